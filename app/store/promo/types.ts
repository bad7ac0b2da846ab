import type { LocalizedText } from '@/core/localization';
import type { PromocodeTypeValue } from '@/store/enums';
import type { ListPayload, ListState } from '@/store/list';
import type { PlanAllowances } from '@/store/subscription/types';

/** What a "subscription" code grants; each allowance is listed only when present and not 0. */
export interface PromocodeSubscription extends PlanAllowances {
  [field: string]: unknown;
}

/** A code that the rider can activate. */
export interface Promocode {
  id: number | string;
  /** The text that activation sends. */
  code: string;
  /** "balance" credits `amount`; "subscription" grants `subscription`. */
  type?: PromocodeTypeValue | string | null;
  amount?: number | null;
  /** When missing, a text chosen by `type` names the code. */
  name?: LocalizedText | null;
  /** When missing, a text chosen by `type` describes the code. */
  description?: LocalizedText | null;
  /** Date-time text of the end of validity. */
  valid_to?: string | null;
  subscription?: PromocodeSubscription | null;
  [field: string]: unknown;
}

export type PromoState = ListState<Promocode>;

export type DataPayload = ListPayload<Promocode>;
