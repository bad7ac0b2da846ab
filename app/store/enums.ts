// Statuses, kinds and action names that travel between the app and the service. Code compares
// service data with these constants, never with literals.

function enumeration<const T extends Record<string, string>>(table: T): Readonly<T> {
  // Freezing one level is enough because the values are strings. The returned type keeps the
  // literal values, from which the value types below are built.
  return Object.freeze(table);
}

/**
 * Key and value are the same except for `waiting_confirmation`, so service data must be compared
 * with the value, not the key.
 */
export const DeviceStatus = enumeration({
  available: 'available',
  reserved: 'reserved',
  in_use: 'in_use',
  pause: 'pause',
  discharged: 'discharged',
  no_gsm: 'no_gsm',
  no_gps: 'no_gps',
  need_investigation: 'need_investigation',
  transportation: 'transportation',
  charging: 'charging',
  maintenance: 'maintenance',
  stolen: 'stolen',
  storage: 'storage',
  not_ready: 'not_ready',
  ready: 'ready',
  waiting_confirmation: 'waiting_confirmation_subscription_end',
});

export const SocketAction = enumeration({
  notification: 'notification',
  areas_updated: 'areas_updated',
  profile_updated: 'profile_updated',
});

/**
 * Most keys here are shorter than their values: 'ride_update' is a member, 'update' is not. No
 * value is shared with `SocketAction`, so a name belongs to one table at most.
 */
export const RideSocketAction = enumeration({
  update: 'ride_update',
  finish: 'ride_finish',
  forced_finished: 'ride_forced_finished',
  reservation_expired: 'ride_reservation_expired',
  subscription_end: 'ride_subscription_end',
  update_active_rides: 'update_active_rides',
});

/**
 * Some values, such as 'pause' and 'reserved', also occur in `DeviceStatus`, so membership alone
 * does not tell a ride status from a scooter status.
 */
export const RideStatus = enumeration({
  active: 'active',
  pause: 'pause',
  reserved: 'reserved',
  reservation_expired: 'reservation_expired',
  reservation_canceled: 'reservation_canceled',
  waiting_confirmation: 'waiting_confirmation_subscription_end',
  waiting_balance_replenishment: 'waiting_balance_replenishment',
  finished: 'finished',
});

/**
 * No key equals its value here: `start` stands for 'how_ride'.
 */
export const TutorialType = enumeration({
  start: 'how_ride',
  finish: 'how_end',
  progress: 'ride_progress',
  maps: 'map_info',
});

export const ZoneType = enumeration({
  speed_limited: 'speed_limited',
  paid_parking: 'paid_parking',
  no_parking: 'no_parking',
  bonus_parking: 'bonus',
  parking: 'parking',
  no_go: 'no_go',
});

export const PurchaseStatus = enumeration({
  canceled: 'canceled',
  expired: 'expired',
  active: 'active',
  used: 'used',
});

export const ReportType = enumeration({
  faulty_brakes: 'faulty_brakes',
  broken: 'broken',
  dirty: 'dirty',
  other: 'other',
});

export const DeviceModel = enumeration({
  okai_es700: 'okai-es700',
});

export const PromocodeType = enumeration({
  ride_discount: 'ride_discount',
});

/** The value type of an enumeration. */
export type ValueOf<E> = E[keyof E];

export type DeviceStatusValue = ValueOf<typeof DeviceStatus>;
export type SocketActionValue = ValueOf<typeof SocketAction>;
export type RideSocketActionValue = ValueOf<typeof RideSocketAction>;
export type RideStatusValue = ValueOf<typeof RideStatus>;
export type TutorialTypeValue = ValueOf<typeof TutorialType>;
export type ZoneTypeValue = ValueOf<typeof ZoneType>;
export type PurchaseStatusValue = ValueOf<typeof PurchaseStatus>;
/**
 * Built from the keys, unlike the other types here, which use the values. The two coincide in
 * `ReportType` today, but an entry whose key and value differ would separate them.
 */
export type ReportTypeKey = keyof typeof ReportType;
export type DeviceModelValue = ValueOf<typeof DeviceModel>;
export type PromocodeTypeValue = ValueOf<typeof PromocodeType>;

/** Whether a value (not a key) belongs to an enumeration. */
export function isMember<E extends Record<string, string>>(
  enumeration: E,
  value: unknown,
): value is ValueOf<E> {
  // The type check comes first so that undefined, null or a number gives false, and it narrows the
  // value for `includes`. Keys are not consulted: 'bonus' is a zone type, 'bonus_parking' is not.
  return typeof value === 'string' && Object.values(enumeration).includes(value);
}

/** The key under which a value stands ("bonus" is the zone `bonus_parking`). */
export function keyOf<E extends Record<string, string>>(
  enumeration: E,
  value: unknown,
): keyof E | undefined {
  // Compares strictly and returns the first match in declaration order, so two keys with one value
  // would yield the earlier. An unknown value gives undefined, which callers must handle. The cast
  // is needed because `Object.keys` is typed as plain strings.
  return (Object.keys(enumeration) as (keyof E)[]).find((key) => enumeration[key] === value);
}
