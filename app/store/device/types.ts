import type { EventsMap } from '@/core/store/kit';
import type { DeviceModelValue, DeviceStatusValue, ReportTypeKey } from '@/store/enums';

/** A scooter's public number: the key of the slice's data. */
export type DeviceNumber = string;

/** A scooter as the service sends it; the slice keeps the record as received. */
export interface Device {
  /** The service's id; ride socket messages name a scooter by it. */
  id?: number | string;
  /** The public number that its QR code carries. */
  number: DeviceNumber;
  lat?: number;
  lng?: number;
  /** Battery charge in percent. */
  charge?: number;
  /** Price reduction in percent; 0 or missing means none. */
  discount?: number | null;
  /** The scooter model, compared with `DeviceModel`. */
  provider?: DeviceModelValue | string | null;
  status?: DeviceStatusValue | string;
  model_photo?: string | null;
  price?: number | null;
  /** The ride period in seconds (60 when missing). */
  price_time?: number | null;
  price_unlock?: number | null;
  price_pause?: number | null;
  price_pause_time?: number | null;
  price_reservation?: number | null;
  price_reservation_time?: number | null;
  max_reservation_minutes?: number | null;
  reservation_enabled?: boolean;
  has_subscription?: boolean;
  [field: string]: unknown;
}

/** Scooter number to record. */
export type DeviceMap = Readonly<Record<DeviceNumber, Device>>;

export interface DeviceState {
  events: EventsMap;
  loaded: boolean;
  data: DeviceMap;
  selected: Device | null;
}

/** A request about one scooter. */
export interface NumberPayload {
  number: DeviceNumber | number;
}

export interface HeadlightPayload extends NumberPayload {
  enable?: boolean;
}

export interface ReportPayload extends NumberPayload {
  /** The chosen `ReportType` keys. */
  types?: ReportTypeKey[];
  comment?: string;
  [field: string]: unknown;
}

export interface CheckoutResult {
  device?: Device;
}

/** A selection: a scooter (or a record with its number), or none to clear it. */
export type SelectPayload = Partial<Device> | NumberPayload | null | undefined;

export interface DataPayload {
  data?: Record<DeviceNumber, Device> | null;
}

export interface DeletePayload {
  number: DeviceNumber | number;
}
