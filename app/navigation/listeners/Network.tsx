/*
 * Renders a full-screen modal that stays mounted and shows or hides as the store's connection flag
 * changes. The path runs one way: the selector yields `connected`, its negation drives `visible`,
 * and nothing in the component writes that flag back. The one action on offer, the retry button,
 * restarts the application instead of probing the network. The component ignores its props, since
 * it never navigates.
 */
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { Button } from '@/components/Button';
import { KeyboardAware } from '@/components/Container';
import { ModalQueue } from '@/components/ModalQueue';
import { colors } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { ignore } from '@/core/ignore';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import watcher from '@/core/watcher';
import { restart } from '@/platform/restart';
import language from '@/store/language';

import { OfflinePicture } from '../pictures';

import type { ListenerProps } from './Authorization';

const { t } = localization;

/** Covers the application with the connection-lost screen while it counts itself offline. */
export function Network(_props: ListenerProps) {
  const connected = storeKit.useSelector(watcher.getConnected);
  // The result is dropped on purpose: the subscription alone re-renders the component when the
  // locale changes, so the `t()` calls below run again in the new language.
  storeKit.useSelector(language.getLocale);
  // The system's back action reaches `onRequestClose`, which gets `ignore`, so `visible` follows
  // `connected` alone.
  return (
    <ModalQueue.View
      visible={!connected}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignore}
    >
      <StatusBar style="dark" animated />
      <KeyboardAware.View
        bounces
        edges={['top', 'right', 'bottom', 'left']}
        style={styles.screen}
        contentContainerStyle={styles.content}
      >
        <View testID="network.lost" style={styles.gap} />
        <View style={styles.picture}>
          <OfflinePicture size={225} />
        </View>
        <Typography type="text" alignment="center">
          {t('network_connecting_lost.title')}
        </Typography>
        <Typography type="caption" theme="placeholder" alignment="center">
          {t('network_connecting_lost.message')}
        </Typography>
        <View style={[styles.gap, styles.lower]} />
        <Button.Contain
          testID="network.retry"
          label={t('network_connecting_lost.retry_button')}
          onPress={() => restart.restart()}
        />
      </KeyboardAware.View>
    </ModalQueue.View>
  );
}

/**
 * The two `gap` views share the free height equally, which centres the picture and texts and
 * pushes the button down; `lower` keeps at least 32 between text and button when space runs out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 32 },
  gap: { flex: 1 },
  lower: { minHeight: 32 },
  picture: { alignItems: 'center', marginBottom: 16 },
});

export default Network;
