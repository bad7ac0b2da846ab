import type { LocalizedText } from '@/core/localization';
import type { FetchPayload, PagedPayload, PagedState, RecordId } from '@/store/paged';

import type { TRANSACTION_DESCRIPTIONS } from './title';

/** The kinds of transaction that the dictionaries title. */
export type TransactionDescriptionKey = keyof typeof TRANSACTION_DESCRIPTIONS;

/** One change of the rider's balances. */
export interface Transaction {
  id: RecordId;
  /** True: succeeded; false: failed; anything else: still waiting. */
  status?: boolean | null;
  /** The label written in front of each amount. */
  currency?: string;
  /** The kind of transaction, which names its title in the dictionaries. */
  description_key?: TransactionDescriptionKey | string | null;
  /** The title when the dictionaries have none for the key. */
  description?: LocalizedText | null;
  /** The values the title is filled with. */
  description_meta?: Record<string, unknown> | null;
  created_at?: string;
  /** The size of the change of the main balance, without a sign. */
  amount?: number;
  /** The size of the change of the bonus balance (missing counts as 0). */
  bonus_amount?: number | null;
  user_balance_before?: number;
  user_balance_after?: number;
  user_bonus_balance_before?: number;
  user_bonus_balance_after?: number;
  [field: string]: unknown;
}

export type TransactionState = PagedState<Transaction>;
export type TransactionPayload = PagedPayload<Transaction>;
export type { FetchPayload };
