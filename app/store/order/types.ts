// Records of the rider's held rides as the service sends them, and the checks that turn a
// service reply into them. Anything that does not fit is dropped or reported as a failure here,
// so no screen ever meets a malformed ride.
import type { EventsMap } from '@/core/store/kit';
import type { Device } from '@/store/device/types';
import type { RideSocketActionValue, RideStatusValue } from '@/store/enums';
import { numericId } from '@/store/ids';
import { isRecord } from '@/store/reply';

export type { Device };

/** The identifier of a ride: a whole number (socket messages may carry it as text). */
export type RideId = number;

/** A ride or a reservation; the slice keeps it as received and merged. */
export interface Ride {
  id: RideId;
  order_id?: number | string;
  status?: RideStatusValue | string;
  /** Date-time of the ride or reservation; the reservation countdown runs from it. */
  created_at?: string;
  /** Start of the ride in epoch seconds. */
  time_start?: number;
  /** Start of the current pause, as a date-time. */
  pause_at?: string | null;
  /** Length of the ride in seconds. */
  duration?: number;
  max_reservation_minutes?: number;
  cost?: number;
  price?: number;
  price_time?: number;
  price_unlock?: number;
  price_pause?: number;
  price_pause_time?: number;
  price_reservation?: number;
  price_reservation_time?: number;
  [field: string]: unknown;
}

/** One held ride with the scooter it runs on. */
export interface Order {
  ride: Ride;
  device: Device;
}

/** Ride id (as a key) to its order. */
export type OrderMap = Record<string, Order>;

/** The ride as the service prices it for finishing; handed to the caller, never stored. */
export interface Receipt {
  cost?: number;
  /** Epoch seconds. */
  time_start?: number;
  /** Epoch seconds. */
  time_end?: number;
  /** Percent. */
  discount?: number;
  saved_money?: number;
  [field: string]: unknown;
}

/** A ride event pushed by the real-time channel. */
export interface RideSocketMessage {
  action: RideSocketActionValue | string;
  ride_id?: RideId | string | null;
  device_id?: number | string | null;
  ride?: Partial<Ride> | null;
  device?: Partial<Device> | null;
}

/** The picture that the ride-finish camera makes; sent as the file part of the finish upload. */
export interface PhotoFile {
  /** A random identifier followed by ".jpg". */
  name: string;
  /** "image/jpg". */
  type: string;
  /** Local address of the (compressed) picture. */
  uri: string;
}

export interface OrderState {
  events: EventsMap;
  /** The ride the map card shows; none offers a new ride. */
  visible: RideId | null;
  /** The held ride ids, ascending. */
  ids: RideId[];
  data: OrderMap;
}

// ---------------------------------------------------------------------------------------------
// Payloads of the requests

export interface DevicePayload {
  device: Pick<Device, 'number'> & Partial<Device>;
}

export interface RidePayload {
  ride: Partial<Ride>;
}

export interface FinishPrepare extends RidePayload {
  prepare: true;
}

export interface FinishSubmit extends RidePayload {
  prepare?: false;
  stars?: number;
  comment?: string | null;
  photo?: PhotoFile | null;
  [field: string]: unknown;
}

export type FinishPayload = FinishPrepare | FinishSubmit;

export interface FinishResult {
  receipt?: Receipt;
}

export interface RevokePayload extends RidePayload {
  device?: Partial<Device> | null;
}

export interface FeedbackPayload {
  id: RideId;
  stars?: number;
  comment?: string | null;
}

export interface CashflowPayload extends RidePayload {
  decision?: boolean;
}

export interface CoordinatesPayload {
  id: RideId;
}

export interface DataPayload {
  data?: Record<string, Partial<Order> | { ride?: Partial<Ride>; device?: Partial<Device> }>;
  refresh?: boolean;
}

export interface RemovePayload {
  id: RideId | string;
}

// ---------------------------------------------------------------------------------------------
// Checks of service data

/** The `ride`/`device` pair of a service record, or none when it holds no ride with an id. */
export function orderOf(entry: unknown): Order | undefined {
  if (!isRecord(entry) || !isRecord(entry.ride)) return undefined;
  if (numericId(entry.ride.id) === undefined) return undefined;
  return {
    ride: entry.ride as Ride,
    device: (isRecord(entry.device) ? entry.device : {}) as Device,
  };
}
