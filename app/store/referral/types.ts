import type { EventsMap } from '@/core/store/kit';

/** A rider whom this rider has invited. */
export interface Referral {
  name?: string | null;
  /** Date-time text of the referral. */
  created_at?: string;
  /** Money earned for this referral; missing counts as 0. */
  bonus?: number | null;
  [field: string]: unknown;
}

export interface ReferralState {
  events: EventsMap;
  loaded: boolean;
  data: readonly Referral[];
}

export interface DataPayload {
  data?: readonly Referral[] | null;
}
