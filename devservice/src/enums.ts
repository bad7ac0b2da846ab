// Values that travel between the rider application and the service.

export const DeviceStatus = {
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
} as const;
export type DeviceStatusValue = (typeof DeviceStatus)[keyof typeof DeviceStatus];

export const SocketAction = {
  notification: 'notification',
  areas_updated: 'areas_updated',
  profile_updated: 'profile_updated',
} as const;

export const RideSocketAction = {
  update: 'ride_update',
  finish: 'ride_finish',
  forced_finished: 'ride_forced_finished',
  reservation_expired: 'ride_reservation_expired',
  subscription_end: 'ride_subscription_end',
  update_active_rides: 'update_active_rides',
} as const;
export type RideSocketActionValue = (typeof RideSocketAction)[keyof typeof RideSocketAction];

export const RideStatus = {
  active: 'active',
  pause: 'pause',
  reserved: 'reserved',
  reservation_expired: 'reservation_expired',
  reservation_canceled: 'reservation_canceled',
  waiting_confirmation: 'waiting_confirmation_subscription_end',
  waiting_balance_replenishment: 'waiting_balance_replenishment',
  finished: 'finished',
} as const;
export type RideStatusValue = (typeof RideStatus)[keyof typeof RideStatus];

export const ZoneType = {
  speed_limited: 'speed_limited',
  paid_parking: 'paid_parking',
  no_parking: 'no_parking',
  bonus_parking: 'bonus',
  parking: 'parking',
  no_go: 'no_go',
} as const;
export type ZoneTypeValue = (typeof ZoneType)[keyof typeof ZoneType];

export const PurchaseStatus = {
  canceled: 'canceled',
  expired: 'expired',
  active: 'active',
  used: 'used',
} as const;
export type PurchaseStatusValue = (typeof PurchaseStatus)[keyof typeof PurchaseStatus];

export const ReportType = {
  faulty_brakes: 'faulty_brakes',
  broken: 'broken',
  dirty: 'dirty',
  other: 'other',
} as const;

export const DeviceModel = {
  okai_es700: 'okai-es700',
} as const;

export const PromocodeType = {
  ride_discount: 'ride_discount',
} as const;

export function isValueOf<T extends Record<string, string>>(
  enumeration: T,
  value: unknown,
): value is T[keyof T] {
  return typeof value === 'string' && Object.values(enumeration).includes(value);
}
