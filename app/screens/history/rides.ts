// What the ride list and the ride card show: start, finish and duration, distances and money.
import {
  DateTime,
  localization,
  type DateTimeValue,
  type DurationValue,
} from '@/core/localization';
import { numberOrZero } from '@/core/numbers';
import { joined, money, percent } from '@/screens/shared/texts';
import type { RideRecord } from '@/store/history';

const { t } = localization;

const DATE_TIME = 'DD.MM.YY HH:mm';

/** The start: `time_start` in epoch seconds when set, else `created_at`. */
export function rideStart(ride: RideRecord): DateTimeValue {
  const { time_start: start } = ride;
  // A start of 0 counts as not set, so such a ride falls back to `created_at` and does not begin
  // in 1970.
  if (typeof start === 'number' && start !== 0) return DateTime.unix(start);
  return DateTime.date(ride.created_at);
}

/**
 * The cast changes nothing at run time, where `time_end` may be missing, so callers test
 * `isValid()` before they use the result.
 */
export const rideFinish = (ride: RideRecord): DateTimeValue =>
  DateTime.unix(ride.time_end as number);

/** Finish minus start; an invalid duration when either end is unknown. */
export function rideDuration(ride: RideRecord): DurationValue {
  const start = rideStart(ride);
  const finish = rideFinish(ride);
  // The invalid duration becomes an empty text in `durationText`, so callers need no check of
  // their own. With both ends known, a finish 725 seconds after the start gives 12:05.
  if (!start.isValid() || !finish.isValid()) return DateTime.duration(NaN);
  return DateTime.duration(finish.diff(start));
}

/** "HH:mm:ss" without leading zero units above the minutes: 00:45, 02:00, 01:05:03. */
export const durationText = (duration: DurationValue): string =>
  duration.isValid() ? duration.format('HH:mm:ss', { trim: true, stopTrim: 'm' }) : '';

export const dateText = (value: DateTimeValue): string =>
  value.isValid() ? value.format(DATE_TIME) : '';

/**
 * A value that is not a number is shown as 0 km.
 */
export const distance = (value: unknown): string =>
  t('general.value_in_km', { value: numberOrZero(value) });

export interface CardRow {
  key: string;
  title: string;
  value: string;
}

/**
 * Keeps out unknown times as well as 0, so a ride without a pause or reservation gets no such row.
 */
const positive = (duration: DurationValue) => duration.isValid() && duration.asSeconds() > 0;
/**
 * Text does not count, even when it holds digits.
 */
const given = (value: unknown) => typeof value === 'number' && value !== 0;

/** The rows of a ride's card, each only under its condition, the total always. */
export function cardRows(ride: RideRecord): CardRow[] {
  const rows: CardRow[] = [];
  // The order of the `add` calls is the order on the card, and the details screen uses `key` as
  // the React key, so each must be unique.
  const add = (key: string, title: string, value: string) => rows.push({ key, title, value });
  // Compares with null and undefined only, so a number of 0 would still be shown.
  if (ride.device_number !== null && ride.device_number !== undefined)
    add('device', t('order_details.order_device'), String(ride.device_number));
  const start = rideStart(ride);
  if (start.isValid()) add('start', t('order_details.ride_start'), dateText(start));
  const finish = rideFinish(ride);
  if (finish.isValid()) add('finish', t('order_details.ride_finish'), dateText(finish));
  if (numberOrZero(ride.distance) > 0)
    add('distance', t('order_details.ride_distance'), distance(ride.distance));
  const reservation = DateTime.duration(ride.reservation_time as number, 'seconds');
  if (positive(reservation))
    add(
      'reservation',
      t('order_details.reservation_cost'),
      joined(durationText(reservation), money(ride.reservation_cost)),
    );
  const pause = DateTime.duration(ride.pause_time as number, 'seconds');
  if (positive(pause))
    add(
      'pause',
      t('order_details.pause_cost'),
      joined(durationText(pause), money(ride.pause_cost)),
    );
  // Either value is enough for the row: a discount of 0 with 5 saved reads "0% / ₴5".
  if (given(ride.discount) || given(ride.saved_money))
    add(
      'discount',
      t('order_details.discount'),
      joined(percent(ride.discount), money(ride.saved_money)),
    );
  // Without a finish the duration text is empty and the cost stands alone, as "₴64.50".
  add(
    'total',
    t('order_details.total_cost'),
    joined(durationText(rideDuration(ride)), money(ride.cost)),
  );
  return rows;
}
