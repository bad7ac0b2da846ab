import type { EventsMap } from '@/core/store/kit';
import type { PurchaseStatusValue } from '@/store/enums';
import type { SubscriptionPlan } from '@/store/subscription/types';

/** The allowances consumed so far. */
export interface PurchaseUsage {
  unlocks_count?: number | null;
  reservation_minutes?: number | null;
  ride_minutes?: number | null;
  pause_minutes?: number | null;
  [field: string]: unknown;
}

/** A bought subscription. */
export interface Purchase extends Pick<
  SubscriptionPlan,
  | 'id'
  | 'city_id'
  | 'title'
  | 'duration'
  | 'unlocks_count'
  | 'reservation_minutes'
  | 'ride_minutes'
  | 'pause_minutes'
  | 'ride_discount'
> {
  /** "active" while in force; "canceled", "expired" or "used" otherwise. */
  status?: PurchaseStatusValue | string | null;
  /** Date-time text of the end of validity. */
  expired_at?: string | null;
  used?: PurchaseUsage | null;
  [field: string]: unknown;
}

export interface PurchaseState {
  events: EventsMap;
  loaded: boolean;
  purchases: readonly Purchase[];
}

export interface DataPayload {
  purchases?: readonly Purchase[] | null;
}
