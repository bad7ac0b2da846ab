import type { EventsMap } from '@/core/store/kit';
import type { PromocodeTypeValue } from '@/store/enums';

/** The rider's active promo code. */
export interface ActivePromocode {
  type?: PromocodeTypeValue | string;
  ride_discount_data?: {
    /** Date-time of the end of the discount. */
    expired_at?: string;
    /** Percent. */
    discount?: number;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The rider's record (the `user` of a reply), merged over earlier replies. */
export interface Profile {
  id?: number | string;
  name?: string | null;
  email?: string | null;
  /** The phone number as digits, dial code first. */
  phone?: string | null;
  subscribed_for_emails?: boolean;
  referral_code?: string | null;
  is_invited?: boolean;
  total_balance?: number;
  /** Kilometres. */
  total_mileage?: number;
  rides_count?: number;
  has_active_subscription?: boolean;
  active_promocode?: ActivePromocode | null;
  [field: string]: unknown;
}

/** The unread counts (the reply without `success`). */
export interface UnreadCounters {
  /** Unread notices. */
  notifications?: number;
  /** Unread news articles. */
  articles?: number;
  [field: string]: unknown;
}

export interface AccountState {
  events: EventsMap;
  loaded: boolean;
  profile: Profile;
  unreads: UnreadCounters;
}

/** The profile form's values. */
export interface UpdatePayload {
  name?: string;
  email?: string;
  subscribed_for_emails?: boolean;
  phone?: string;
  [field: string]: unknown;
}

export interface PromoPayload {
  code: string;
}

export interface PromoResult {
  bonus?: unknown;
}

/** The first step has no `code`; the second sends the code the rider received. */
export interface DestroyPayload {
  code?: string;
  [field: string]: unknown;
}

export interface DestroyResult {
  /** Seconds to wait for the code (first step). */
  time?: number;
}

export interface HelpdeskResult {
  url?: string;
}

export interface ContactPayload {
  email: string;
  message: string;
}

export interface ProfilePayload {
  profile?: Profile | null;
}

export interface UnreadsPayload {
  unreads?: UnreadCounters | null;
}
