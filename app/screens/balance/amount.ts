// Money amounts of the top-up forms: the amount field holds decimal text with at most two
// decimals, and sums are worked out in whole cents so that no binary fraction shows.
import { localization } from '@/core/localization';
import { finiteOrNone, numericValue } from '@/core/numbers';
import type { Replenishment } from '@/store/billing';

/** A number as text, rounded to cents ("108.04", "100", "12.5"). */
export function moneyText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** An amount field's value as a number; none for an empty value or one that is no number. */
export const amountOf = (value: unknown): number | undefined => numericValue(value);

/**
 * The amount after a shortcut adds `value`: an empty amount counts as 0, and an amount that is
 * no number gives way to the value itself.
 */
export function addAmount(current: unknown, value: number): string {
  const empty = current === undefined || current === null || current === '';
  const base = empty ? 0 : amountOf(current);
  if (base === undefined) return moneyText(value);
  return String((Math.round(base * 100) + Math.round(value * 100)) / 100);
}

/** The amount the submit buttons name: the typed amount as money, or nothing while empty. */
export function amountLabel(value: unknown): string {
  const amount = amountOf(value);
  if (amount === undefined) return '';
  return localization.l('currency', amount);
}

const tierAmount = (tier: Replenishment | null | undefined): number | undefined =>
  finiteOrNone(tier?.replenishment);

/** The tier amount chosen by a typed amount: the largest that does not exceed it. */
export function chosenTier(tiers: readonly Replenishment[], typed: unknown): number | undefined {
  const amount = amountOf(typed);
  if (amount === undefined) return undefined;
  let best: number | undefined;
  for (const tier of tiers) {
    const value = tierAmount(tier);
    if (value !== undefined && value <= amount && (best === undefined || value > best))
      best = value;
  }
  return best;
}

/** The amount a top-up form starts with: the first top tier's, else "0". */
export function initialAmount(tiers: readonly Replenishment[]): string {
  const top = tiers.find((tier) => tier?.is_top === true);
  const value = tierAmount(top);
  return value === undefined ? '0' : moneyText(value);
}

export { tierAmount };
