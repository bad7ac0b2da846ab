// The notice that the rental service is paused for now.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { KeyboardAware } from '@/components/Container';
import { Header } from '@/components/Header';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';

import { BreakPicture } from './BreakPicture';
import { CloseButton } from '@/screens/shared/leaving';

const { t } = localization;
const EDGES = ['right', 'bottom', 'left'] as const;
/**
 * Used for the content's padding and, twice, in the picture's width, so that the picture fits
 * between the two edges.
 */
const PADDING = 16;
/**
 * Stops the picture from growing on wide windows: a width of 390 gives 390 - 32 = 358, while 800
 * would give 768 and is held at 560.
 */
const MAX_PICTURE = 560;

/**
 * The callback is optional; an opener that need not know when the notice goes leaves it out.
 */
export interface BreakParams {
  onDismiss?: () => void;
}

type Props = StackScreenProps<ParamListBase>;

export function BreakScreen({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  const params = (route.params ?? {}) as BreakParams;
  // The clean-up below is created once, on mount, and would otherwise keep the first params. The
  // ref lets it reach those of the last render.
  const latest = useRef(params);
  // Has no dependency list, so it runs after every committed render and the ref follows changed
  // params.
  useLayoutEffect(() => {
    latest.current = params;
  });
  // However the notice leaves (button, header, gesture, a reset), the opener hears it once.
  useEffect(
    () => () => {
      // Read at the moment of leaving. The params are cast, not checked, so the type is tested
      // before the call.
      const onDismiss = latest.current.onDismiss;
      if (typeof onDismiss === 'function') onDismiss();
    },
    [],
  );
  return (
    <KeyboardAware.Keyboard>
      <KeyboardAware.View
        edges={EDGES}
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="break.screen"
      >
        <Header.Backdrop />
        <Layout.Spacer flex={1} height={48} />
        <View style={styles.picture}>
          <BreakPicture width={Math.min(width - PADDING * 2, MAX_PICTURE)} />
        </View>
        <Layout.Spacer height={48} />
        <Typography type="title" alignment="center">
          {t('service_off_alert.title')}
        </Typography>
        <Layout.Spacer height={12} />
        <Typography type="text" theme="placeholder" alignment="center">
          {t('service_off_alert.message')}
        </Typography>
        <Layout.Spacer flex={1} height={48} />
        <Button.Contain
          label={t('service_off_alert.dismiss')}
          onPress={() => navigation.goBack()}
          testID="break.dismiss"
        />
      </KeyboardAware.View>
    </KeyboardAware.Keyboard>
  );
}

// The close button goes back just as the button at the bottom does, so both end in the same
// clean-up.
BreakScreen.options = ({ navigation }: Props): StackNavigationOptions => ({
  headerTransparent: true,
  title: '',
  // Drawing nothing here takes away the stack's own back button and leaves the close button on the
  // right.
  headerLeft: () => null,
  headerRight: () => <CloseButton onPress={() => navigation.goBack()} testID="break.close" />,
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: PADDING },
  picture: { alignItems: 'center' },
});

export default BreakScreen;
