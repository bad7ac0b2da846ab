import type { ListPayload, ListState } from '@/store/list';

/** A rider whom this rider has invited. */
export interface Referral {
  name?: string | null;
  /** Date-time text of the referral. */
  created_at?: string;
  /** Money earned for this referral; missing counts as 0. */
  bonus?: number | null;
  [field: string]: unknown;
}

export type ReferralState = ListState<Referral>;

export type DataPayload = ListPayload<Referral>;
