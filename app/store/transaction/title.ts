// The title of a transaction row: the dictionary text of its kind filled with its values, else
// the service's own description.
import { localization } from '@/core/localization';
import { isRecord } from '@/store/reply';

import type { Transaction } from './types';

/**
 * The kinds of transaction that the dictionaries title (under "transaction_description"), each
 * with the `description_meta` values its title is filled with.
 */
export const TRANSACTION_DESCRIPTIONS = Object.freeze({
  balance_replenishment: [],
  balance_replenishment_with_gift: ['receiver_name'],
  gift: ['user_name'],
  promocode: ['code'],
  referral_bonus: [],
  referee_bonus: [],
  parking_zone_bonus: [],
  paid_zone_parking: [],
  no_go_zone_parking: [],
  ride: ['ride_id'],
  ride_by_subscription: ['ride_id'],
  reservation: ['ride_id'],
  subscription: ['subscription_id'],
  increase_by_admin: [],
  decrease_by_admin: [],
} as const satisfies Record<string, readonly string[]>);

const GROUP = 'transaction_description';
/** A kind is one plain word, so it can only name a text of its own group. */
const KIND = /^[a-z0-9_]+$/i;
const PLACEHOLDER = /\{\{(.*?)\}\}/g;
const NONE = '\u0000';

type Values = Record<string, string | number | boolean>;

/** The values a title may show: texts, numbers and flags only. */
function valuesOf(meta: unknown): Values {
  const out: Values = {};
  if (!isRecord(meta)) return out;
  for (const [name, value] of Object.entries(meta)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      out[name] = value;
    }
  }
  return out;
}

function fill(text: string, values: Values): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined ? '' : String(value);
  });
}

/** The row title of a transaction, in the current language. */
export function transactionTitle(
  transaction: Pick<Transaction, 'description_key' | 'description' | 'description_meta'>,
): string {
  const values = valuesOf(transaction.description_meta);
  const kind = transaction.description_key;
  if (typeof kind === 'string' && KIND.test(kind)) {
    const text = localization.t([GROUP, kind], { ...values, defaultValue: NONE });
    if (text !== NONE && !text.includes(NONE)) return text;
  }
  const { description } = transaction;
  if (description === undefined || description === null) return localization.parse(description);
  return fill(String(localization.parse(description)), values);
}
