import type { EventsMap } from '@/core/store/kit';

/** A top-up tier that the top-up form offers as an amount. */
export interface Replenishment {
  /** The top-up amount. */
  replenishment: number;
  /** The bonus credited with it; missing or 0 means none. */
  bonus?: number | null;
  /** The featured tier. */
  is_top?: boolean | null;
  [field: string]: unknown;
}

export interface BillingState {
  events: EventsMap;
  loaded: boolean;
  replenishments: readonly Replenishment[];
}

/** A top-up: of the rider's own balance, or with `phone` of a friend's. */
export interface ReplenishPayload {
  /** The amount as the amount field holds it (decimal text). */
  amount: string | number;
  /** The friend's phone number: digits, dial code first. */
  phone?: string;
}

export interface ReplenishResult {
  /** The payment page's address; none when the service gave none. */
  url?: string;
}

export interface DataPayload {
  replenishments?: readonly Replenishment[] | null;
}
