// Between the tap on "Start ride" and the ride request: inspect the scooter, know the rules and
// the zones that cost a fine; only this screen's start button sends the request.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import pictures from '@/resources';
import { Button } from '@/components/Button';
import { KeyboardAware } from '@/components/Container';
import { Icon } from '@/components/Icon';
import { Layout } from '@/components/Layout';
import { colors } from '@/components/Theme';
import { Tutorial } from '@/components/Tutorial';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import type { Device } from '@/store/device';
import { TutorialType } from '@/store/enums';
import order from '@/store/order';

import { icon } from '@/screens/shared/icons';
import { LocalizedTitle } from '@/screens/shared/header';
import { CloseButton, leaveThen } from '@/screens/shared/leaving';

const { t } = localization;
/**
 * Limits each zone card, so two of them and the gap take at most 124 + 16 + 124 = 264 and fit side
 * by side on common phone widths; on narrower ones the row can wrap.
 */
const ZONE_WIDTH = 124;

/**
 * Both are optional: without a device the report screen is opened with none, and without onStart
 * the start button has nothing to call.
 */
export interface InstructionParams {
  device?: Device;
  onStart?: () => void;
}

type Props = StackScreenProps<ParamListBase>;

/**
 * Kept outside the component, so each render hands useSelector the same function.
 */
const starting = (state: RootState) => order.getEvent('start')(state);

/**
 * The upper block: a prompt to inspect the scooter, with ways to the issue report and to the
 * rules. Both are opened with navigate from this screen, without calling onStart, so looking at
 * them starts no ride.
 */
function Inspection({ device, navigation }: { device?: Device } & Pick<Props, 'navigation'>) {
  return (
    <View style={styles.block}>
      <View style={styles.centre}>
        <Icon name="info" fill={colors.accent} />
      </View>
      <Layout.Spacer height={8} />
      <Typography type="text" alignment="center">
        {t('instruction_screen.device_inspection')}
      </Typography>
      <Layout.Spacer height={16} />
      <Tutorial.Shape
        theme="background"
        text={t('instruction_screen.report_issue')}
        onPress={() => navigation.navigate(routes.main.report, { device })}
        testID="safety.report"
      />
      <Layout.Spacer height={8} />
      <Tutorial.Shape
        theme="background"
        weight="semibold"
        icon={icon('security', colors.accent)}
        text={t('instruction_screen.rules_of_movement')}
        onPress={() =>
          navigation.navigate(routes.tutorial.details, { type: TutorialType.progress })
        }
        testID="safety.rules"
      />
    </View>
  );
}

/**
 * The two kinds of zone that cost a fine, then the warnings on funds and responsibility. The fine
 * texts are asked for with an empty default, so a language without one need not show a missing
 * key.
 */
function Zones() {
  return (
    <View style={styles.block}>
      <View style={styles.zones}>
        <Tutorial.Zone
          style={styles.zone}
          title={t('instruction_screen.no_go_title')}
          image={pictures.zone.no_go}
          description={t('instruction_screen.no_go_description')}
          error={t('instruction_screen.no_go_fine', { defaultValue: '' })}
          testID="safety.zone.no_go"
        />
        <Tutorial.Zone
          style={styles.zone}
          title={t('instruction_screen.no_parking_title')}
          image={pictures.zone.no_parking}
          description={t('instruction_screen.no_parking_description')}
          error={t('instruction_screen.no_parking_fine', { defaultValue: '' })}
          testID="safety.zone.no_parking"
        />
      </View>
      <Layout.Spacer height={28} />
      <Tutorial.Shape theme="background" shadow>
        <View style={styles.funds}>
          <View style={styles.fundsIcon}>
            <Icon name="info" fill={colors.error} size={24} />
          </View>
          <Typography type="text" weight="bold" theme="error" alignment="center">
            {t('instruction_screen.lack_of_funds')}
          </Typography>
        </View>
      </Tutorial.Shape>
      <Layout.Spacer height={16} />
      <View style={styles.note}>
        <Icon name="info" fill={colors.accent} />
        <View style={styles.noteText}>
          <Typography type="text" alignment="left">
            {t('instruction_screen.ride_responsibility')}
          </Typography>
        </View>
      </View>
    </View>
  );
}

/**
 * A scrolling body under a footer that is fixed to the bottom edge. The footer reports its height,
 * and an empty view of that height ends the body, so the last lines can be scrolled clear of the
 * buttons.
 */
export function InstructionScreen({ navigation, route }: Props) {
  const { device, onStart } = (route.params ?? {}) as InstructionParams;
  const insets = useSafeAreaInsets();
  // True while the order's start event is under way; the start button then shows itself as
  // loading.
  const running = storeKit.useSelector(starting);
  // Starts at 0 and is set by the footer's first layout, so the body is short of that space only
  // until then.
  const [footer, setFooter] = useState(0);
  // The height measured includes the footer's padding and so the safe area: a bottom inset of 34
  // gives 16 + 34 = 50 of padding, already counted. The footer's size does not depend on this
  // state, so setting it starts no loop of layouts.
  const onFooter = useCallback(
    (event: LayoutChangeEvent) => setFooter(event.nativeEvent.layout.height),
    [],
  );

  // The ride is not requested here: the opener's onStart is handed to leaveThen together with the
  // navigation, and a missing onStart makes the step do nothing.
  const onStartRide = useCallback(
    () => leaveThen(navigation, () => onStart?.()),
    [navigation, onStart],
  );
  // Goes through leaveThen like the start button, with opening the support screen as the step to
  // follow.
  const onSupport = useCallback(
    () => leaveThen(navigation, () => navigation.navigate(routes.account.support)),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="safety.screen">
      <KeyboardAware.View style={styles.screen} contentContainerStyle={styles.content}>
        <Inspection device={device} navigation={navigation} />
        <View style={styles.band}>
          <Typography type="text" weight="bold" theme="background" alignment="center">
            {t('instruction_screen.ride_zone_title')}
          </Typography>
        </View>
        <Zones />
        <View style={{ height: footer }} />
      </KeyboardAware.View>
      <View
        style={[
          styles.footer,
          {
            paddingLeft: 16 + insets.left,
            paddingRight: 16 + insets.right,
            paddingBottom: 16 + insets.bottom,
          },
        ]}
        onLayout={onFooter}
      >
        <Button.Contain
          label={t('instruction_screen.start_ride_action')}
          loading={running}
          onPress={onStartRide}
          testID="safety.start"
        />
        <Layout.Spacer height={8} />
        <Button.Contain
          theme="background"
          label={t('instruction_screen.contact_support_action')}
          onPress={onSupport}
          testID="safety.support"
        />
      </View>
    </View>
  );
}

// The swipe back is turned off, so a stray gesture cannot drop the rider out of the instructions;
// the close button goes back without calling onStart.
InstructionScreen.options = ({ navigation }: Props): StackNavigationOptions => ({
  title: '',
  // Takes away the stack's own back button, as closing is offered on the right.
  headerLeft: () => null,
  // Gets the translation key, not a text; the title component does the translating.
  headerTitle: () => <LocalizedTitle title="instruction_screen.how_to_start" />,
  headerRight: () => <CloseButton onPress={() => navigation.goBack()} testID="safety.close" />,
  gestureEnabled: false,
});

/**
 * The funds icon is 24 wide with 4 of padding around it, so 32 in all, and its radius of 16 makes
 * a circle. With top at -28 it ends 4 below the block's upper edge, just above the text, which
 * starts at 8. The footer needs its solid background because the body scrolls beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 16 },
  block: { paddingHorizontal: 16, paddingVertical: 16 },
  centre: { alignItems: 'center' },
  band: { backgroundColor: colors.error, paddingHorizontal: 16, paddingVertical: 12 },
  zones: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 16,
  },
  zone: { maxWidth: ZONE_WIDTH, flexShrink: 1 },
  funds: { alignItems: 'center', paddingTop: 8 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteText: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  fundsIcon: {
    position: 'absolute',
    top: -28,
    alignSelf: 'center',
    backgroundColor: colors.background,
    borderRadius: 16,
    padding: 4,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    backgroundColor: colors.background,
  },
});

export default InstructionScreen;
