// The card through which a rider rents: the selected scooter with its reservation and start, or
// the held ride shown on the map with its timer and the controls of its status; under it the
// pricing tile, the top-up warning and the switch between held rides.
import { useCallback, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Button } from '@/components/Button';
import { Cardview } from '@/components/Card';
import { Layout } from '@/components/Layout';
import { useActions, useDevice } from '@/components/Maps';
import { Tile } from '@/components/Tile';
import { Typography } from '@/components/Typography';
import { DateTime, localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { ProcessKey } from '@/core/store/actions';
import type { RootState } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import device, { type Device } from '@/store/device';
import { RideStatus } from '@/store/enums';
import order, { type Ride } from '@/store/order';

import { icon } from '@/screens/shared/icons';
import { OrdersSwitcher } from './OrdersSwitcher';
import { prices } from './prices';

const { t, l } = localization;

type Navigation = NavigationProp<ParamListBase>;

/** The ride shown on the card and its scooter: the visible held ride, else the selection. */
export function useCardSubject(): { ride: Ride | null; scooter: Device | null } {
  // The visible id alone is not enough: the order is looked up under its string form, and an id
  // without an entry gives undefined. Such an id falls through to the selected scooter, just as a
  // null one does.
  const visible = storeKit.useSelector(order.getVisible);
  const held = storeKit.useSelector((state: RootState) =>
    visible === null ? undefined : order.getOrders(state)[String(visible)],
  );
  const { selected } = useDevice();
  if (held) return { ride: held.ride, scooter: held.device };
  return { ride: null, scooter: selected };
}

/**
 * Builds the pair under which a running mark is looked up, such as ['pause', 7]. An id that is
 * neither string nor number becomes null in the pair, so the key holds nothing but plain values.
 */
const keyOf = (name: string, id: unknown): ProcessKey =>
  [name, typeof id === 'string' || typeof id === 'number' ? id : null] as const;

/** One running mark of the order slice for an item (false without the item). */
const useOrderMark = (name: string, id: unknown) =>
  storeKit.useSelector((state: RootState) =>
    id === undefined || id === null ? false : order.getEvent(keyOf(name, id))(state),
  );

/**
 * The device slice's twin of useOrderMark. The null test is explicit rather than a truth test, so
 * an id of 0 would still be looked up.
 */
const useDeviceMark = (name: string, id: unknown) =>
  storeKit.useSelector((state: RootState) =>
    id === undefined || id === null ? false : device.getEvent(keyOf(name, id))(state),
  );

const numberText = (scooter: Device) => t('general.device_number', scooter);
/**
 * A missing or non-numeric charge ends as 0 through the fallback, so the formatter gets a number
 * and not NaN.
 */
const chargeText = (scooter: Device) => l('percentage', Number(scooter.charge) || 0);

/** The running clock of a held ride: the reservation's countdown, or the ride's time. */
export function rideClock(ride: Ride): () => string {
  // The status is read once, when the clock is built, and the returned function works out the text
  // anew at each call. A status change needs a new clock, which HeldRide gets by calling this on
  // each render.
  if (ride.status === RideStatus.reserved) {
    // The limit comes in minutes and is multiplied by 60 for the timer: 15 minutes give 900.
    // Without a limit the duration is 0, and the countdown reads 00:00.
    const minutes = Number(ride.max_reservation_minutes) || 0;
    return () =>
      DateTime.timer(DateTime.date(ride.created_at), { duration: minutes * 60, countdown: true });
  }
  // A paused ride is timed from its pause, not from its start. When pause_at is missing the ride
  // falls through to the last return and is counted from time_start.
  if (ride.status === RideStatus.pause && ride.pause_at) {
    return () => DateTime.timer(DateTime.date(ride.pause_at));
  }
  // Reached by active rides, rides waiting for a top-up and paused ones without a pause time. Just
  // a numeric time_start goes to the timer as it is; anything else takes the null date path.
  return () =>
    typeof ride.time_start === 'number'
      ? DateTime.timer(ride.time_start)
      : DateTime.timer(DateTime.date(null));
}

/** A finished ride's fixed length: hours only when not zero, minutes and seconds always. */
export const rideLength = (ride: Ride): string =>
  DateTime.duration(Number(ride.duration) || 0, 'seconds').format('HH:mm:ss', { stopTrim: 'm' });

/**
 * The report button is common to both uses, while extra picks the second one. HeldRide passes the
 * signal for a reservation and the headlight once the ride has begun; Selected passes the signal.
 */
function ScooterActions({ scooter, extra }: { scooter: Device; extra: 'signal' | 'headlight' }) {
  const dispatch = storeKit.useDispatch();
  const navigation = useNavigation<Navigation>();
  // Both marks are read whatever extra says, because React needs the same hooks in the same order
  // on each render.
  const signalling = useDeviceMark('signal', scooter.number);
  const lighting = useDeviceMark('headlight', scooter.number);
  // The whole device travels as a route parameter, so the report screen is told which scooter the
  // card was showing.
  const onReport = useCallback(
    () => navigation.navigate(routes.main.report, { device: scooter }),
    [navigation, scooter],
  );
  const onSignal = useCallback(() => dispatch(device.signal(scooter)), [dispatch, scooter]);
  // Unlike the signal, which takes the whole scooter, this sends the number with enable fixed to
  // true: the button turns the light on and has no way to turn it off.
  const onHeadlight = useCallback(
    () => dispatch(device.headlight({ number: scooter.number, enable: true })),
    [dispatch, scooter],
  );
  return (
    <Layout.Row wrap space={8}>
      <Cardview.Action
        theme="surface"
        label={t('scooter_details.report_issue')}
        icon={icon('warning-material')}
        onPress={onReport}
        testID="card.report"
      />
      {extra === 'signal' ? (
        <Cardview.Action
          theme="surface"
          label={t('scooter_details.signal')}
          icon={icon('signal-material')}
          loading={signalling}
          onPress={onSignal}
          testID="card.signal"
        />
      ) : (
        <Cardview.Action
          theme="surface"
          label={t('scooter_details.turn_on_headlight')}
          icon={icon('highlight-material')}
          loading={lighting}
          onPress={onHeadlight}
          testID="card.headlight"
        />
      )}
    </Layout.Row>
  );
}

/** Section 1: rides held, none shown, nothing selected. */
function AddRide() {
  const { onScan } = useDevice();
  return (
    <>
      <Typography type="title" alignment="left">
        {t('add_new_ride_screen.title')}
      </Typography>
      <Layout.Spacer height={4} />
      <Typography type="text" theme="placeholder" alignment="left">
        {t('add_new_ride_screen.message')}
      </Typography>
      <Layout.Spacer height={16} />
      <Button.Contain
        label={t('add_new_ride_screen.scan_button')}
        onPress={onScan}
        testID="card.scan"
      />
    </>
  );
}

/** Section 2: a selected scooter. */
function Selected({ scooter }: { scooter: Device }) {
  const { onReserve, onStart } = useActions();
  // These two marks are keyed by the scooter's number, as there is no ride id yet. Each puts a
  // spinner on its own button and disables the other, so a reservation and a start of one scooter
  // are not sent from here side by side.
  const starting = useOrderMark('start', scooter.number);
  const reserving = useOrderMark('reserve', scooter.number);
  // A zero, missing or non-numeric discount becomes 0, and the test below then passes undefined
  // instead of a label reading zero percent.
  const discount = Number(scooter.discount) || 0;
  // The reservation button needs reservation_enabled to be exactly true; an absent flag hides it
  // and leaves the start button alone in the row.
  return (
    <>
      <View style={[styles.row, styles.bottom]}>
        <View style={styles.grow}>
          <Cardview.Info
            title={numberText(scooter)}
            charge={chargeText(scooter)}
            discount={discount ? t('scooter_details.discount', { percent: discount }) : undefined}
          />
        </View>
        <Cardview.Image url={scooter.model_photo as string | undefined} />
      </View>
      <Layout.Spacer height={12} />
      <ScooterActions scooter={scooter} extra="signal" />
      <Layout.Spacer height={16} />
      <Layout.Row flex={1} space={8}>
        {scooter.reservation_enabled === true ? (
          <Button.Contain
            theme="primary"
            label={t('scooter_details.start_reserve')}
            caption={prices({ device: scooter }).reservation}
            icon={icon('reserve-on')}
            loading={reserving}
            disabled={starting}
            onPress={() => onReserve(scooter)}
            testID="card.reserve"
          />
        ) : null}
        <Button.Contain
          label={t('scooter_details.start_ride')}
          loading={starting}
          disabled={reserving}
          onPress={() => onStart(scooter)}
          testID="card.start"
        />
      </Layout.Row>
    </>
  );
}

/** The two buttons of a held ride, by its status. */
function RideButtons({ ride, scooter }: { ride: Ride; scooter: Device }) {
  const navigation = useNavigation<Navigation>();
  const { onRevoke, onStart, onPause, onResume, onFinish } = useActions();
  // The keys differ by action: start and reserve are looked up by scooter number, the other four
  // by ride id. Swapping them would ask for a different mark, and the buttons would miss the
  // running request.
  const starting = useOrderMark('start', scooter.number);
  const reserving = useOrderMark('reserve', scooter.number);
  const revoking = useOrderMark('revoke', ride.id);
  const finishing = useOrderMark('finish', ride.id);
  const pausing = useOrderMark('pause', ride.id);
  const resuming = useOrderMark('resume', ride.id);

  let left: ReactNode;
  let right: ReactNode;
  // A function rather than a ready element, since the theme depends on the status: surface beside
  // a resume or top-up button, the default beside the pause. It is locked while a pause or resume
  // runs, and those buttons are locked while the finish runs.
  const finish = (theme?: string) => (
    <Button.Contain
      theme={theme}
      label={t('scooter_details.finish_ride')}
      loading={finishing}
      disabled={pausing || resuming}
      onPress={() => onFinish(ride)}
      testID="card.finish"
    />
  );
  // Each branch, the default included, fills both left and right, so the row below has two buttons
  // for any status.
  switch (ride.status) {
    case RideStatus.reserved:
      // Cancelling asks for the ride and its scooter together. It is locked while this scooter's
      // start is running, since that start would turn the same reservation into a ride.
      left = (
        <Button.Contain
          theme="surface"
          label={t('scooter_details.finish_reserve')}
          loading={revoking}
          disabled={starting || finishing}
          onPress={() => onRevoke(ride, scooter)}
          testID="card.cancel"
        />
      );
      // A reserved ride starts through the same onStart as a merely selected scooter, given the
      // scooter and not the ride.
      right = (
        <Button.Contain
          label={t('scooter_details.start_ride')}
          loading={starting}
          disabled={reserving}
          onPress={() => onStart(scooter)}
          testID="card.start"
        />
      );
      break;
    case RideStatus.pause:
      left = (
        <Button.Contain
          label={t('scooter_details.continue_ride')}
          loading={resuming}
          disabled={finishing}
          onPress={() => onResume(ride)}
          testID="card.resume"
        />
      );
      right = finish('surface');
      break;
    case RideStatus.waiting_balance_replenishment:
      // This button just navigates to the balance, so it has no loading mark of its own.
      left = (
        <Button.Contain
          label={t('scooter_details.replenish_balance')}
          disabled={finishing}
          onPress={() => navigation.navigate(routes.balance.details)}
          testID="card.replenish"
        />
      );
      right = finish('surface');
      break;
    // Active rides land here, and so would a status the switch does not list. Finished rides do
    // not, because ScooterDetailsCard sends them to FinishedRide before this component is drawn.
    default:
      // The caption is the pause price worked out from both ride and scooter, as the ride may
      // carry its own prices.
      left = (
        <Button.Contain
          theme="surface"
          label={t('scooter_details.pause_ride')}
          caption={prices({ ride, device: scooter }).pause}
          loading={pausing}
          disabled={finishing}
          onPress={() => onPause(ride)}
          testID="card.pause"
        />
      );
      right = finish();
  }
  return (
    <Layout.Row flex={1} space={8} height={48}>
      {left}
      {right}
    </Layout.Row>
  );
}

/** Section 3: a held ride that is not finished. */
function HeldRide({ ride, scooter }: { ride: Ride; scooter: Device }) {
  // The pause changes the timer's colour as well as its starting point: the placeholder theme here
  // goes with the pause_at branch of rideClock.
  const paused = ride.status === RideStatus.pause;
  // The timer gets a function as its value, so it can ask for a fresh text as time passes.
  // FinishedRide hands it a ready string instead.
  return (
    <>
      <View style={[styles.row, styles.line]}>
        <View style={styles.grow}>
          <Cardview.Info title={numberText(scooter)} charge={chargeText(scooter)} />
        </View>
        <Cardview.Timer
          value={rideClock(ride)}
          alignment="right"
          theme={paused ? 'placeholder' : undefined}
          testID="card.timer"
        />
      </View>
      <Layout.Spacer height={12} />
      <ScooterActions
        scooter={scooter}
        extra={ride.status === RideStatus.reserved ? 'signal' : 'headlight'}
      />
      <Layout.Spacer height={16} />
      <RideButtons ride={ride} scooter={scooter} />
    </>
  );
}

/** Section 4: a finished ride still held (waiting for its photo). */
function FinishedRide({ ride, scooter }: { ride: Ride; scooter: Device }) {
  const { onFinish } = useActions();
  // The same mark and the same onFinish as in RideButtons, keyed by ride id. No pause or resume is
  // offered for a finished ride, so the button has no other action to lock against.
  const finishing = useOrderMark('finish', ride.id);
  // The length is fixed, so the timer gets a string and active set to false. A duration of 3903
  // seconds reads 01:05:03, and one of 65 reads 01:05, without the hours.
  return (
    <>
      <View style={[styles.row, styles.line]}>
        <View style={styles.grow}>
          <Cardview.Info title={numberText(scooter)} charge={chargeText(scooter)} />
        </View>
        <Cardview.Timer
          value={rideLength(ride)}
          active={false}
          alignment="right"
          theme="placeholder"
          testID="card.timer"
        />
      </View>
      <Layout.Spacer height={16} />
      <Button.Contain
        label={t('scooter_details.finish_ride')}
        loading={finishing}
        onPress={() => onFinish(ride)}
        testID="card.finish"
      />
    </>
  );
}

/**
 * Kept outside the component so that each render passes the same array and the inset prop does not
 * change identity.
 */
const CARD_INSETS = [16];
const WARNING_INSETS = [12, 16];

/** The scooter and ride card of the map. */
export function ScooterDetailsCard() {
  const navigation = useNavigation<Navigation>();
  const { setDismiss, selected } = useDevice();
  const { ride, scooter } = useCardSubject();
  // Tells whether any ride is held, apart from whether one is shown. With rides held but none
  // visible the card offers a new ride, and the switcher still stands under it to lead back.
  const held = storeKit.useSelector(order.getAttached);

  // A shown ride and a selection never stand together: the ride wins.
  useLayoutEffect(() => {
    // The condition needs both, so once the selection is gone the effect has nothing more to do.
    // useCardSubject already prefers the ride, so the card does not depend on this for its
    // content; it brings the selection into line with what is drawn.
    if (ride && selected) setDismiss();
  }, [ride, selected, setDismiss]);

  // Without a ride this is false. It decides between the pricing tile and the top-up warning,
  // which are not drawn together.
  const waiting = ride?.status === RideStatus.waiting_balance_replenishment;
  // For a selected scooter the ride goes along as null, so the pricing screen is opened with the
  // key present in both cases.
  const onPricing = useCallback(() => {
    if (scooter) navigation.navigate(routes.main.pricing, { device: scooter, ride });
  }, [navigation, scooter, ride]);

  let body: ReactNode;
  // The order matters: the first test leaves a scooter for the other branches, the second a ride.
  // The finished status must be caught before the last branch, whose buttons would otherwise offer
  // a pause.
  if (!scooter) body = <AddRide />;
  else if (!ride) body = <Selected scooter={scooter} />;
  else if (ride.status === RideStatus.finished)
    body = <FinishedRide ride={ride} scooter={scooter} />;
  else body = <HeldRide ride={ride} scooter={scooter} />;

  // Prices need a device, so with no scooter there is no tariff and no tile. A ride priced at 9 a
  // minute with an unlock of 15 shows as ₴15 + ₴9/min.
  const tariff = scooter ? prices({ ride, device: scooter }) : null;
  // With box-none the stack itself takes no touches while its children do, so taps in the gaps
  // between the cards go to what lies beneath.
  return (
    <View style={styles.stack} pointerEvents="box-none" testID="card.details">
      <Cardview.Content insets={CARD_INSETS}>{body}</Cardview.Content>
      {tariff && !waiting ? (
        <Tile.General
          shadow
          shape="circle"
          title={t('scooter_details.pricing')}
          extra={`${tariff.unlock} + ${tariff.ride}`}
          onPress={onPricing}
          testID="card.pricing"
        />
      ) : null}
      {waiting ? (
        <Cardview.Content insets={WARNING_INSETS}>
          <Typography type="caption" theme="error" alignment="center">
            {t('ride_waiting_balance_replenishment.message')}
          </Typography>
        </Cardview.Content>
      ) : null}
      {held ? <OrdersSwitcher /> : null}
    </View>
  );
}

/**
 * The growing cell starts from a zero basis and takes the width left by the image or timer beside
 * it, so a long scooter name shrinks instead of pushing them out.
 */
const styles = StyleSheet.create({
  stack: { gap: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 16 },
  bottom: { alignItems: 'flex-end' },
  line: { alignItems: 'center', minHeight: 48 },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export default ScooterDetailsCard;
