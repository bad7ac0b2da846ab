/*
 * Checks the amount arithmetic behind the top-up forms: adding shortcut values to the text in the
 * field, picking the tier that a typed amount reaches and choosing the starting amount. The tables
 * hand field text straight to the helpers, without drawing a form, and one case goes through
 * `replenishOptions` to tie the tier choice to the options built from it.
 */
import type { Replenishment } from '@/store/billing';

import { addAmount, amountLabel, chosenTier, initialAmount } from './amount';
import { replenishOptions } from './ReplenishForm';

describe('the amount shortcuts', () => {
  it.each([
    ['0', [100, 500], '600'],
    ['', [200], '200'],
    [undefined, [200], '200'],
    ['12.5', [100], '112.5'],
    ['8.04', [100], '108.04'],
    ['0.1', [100, 100, 100], '300.1'],
    ['1.15', [500], '501.15'],
    ['5.', [100], '105'],
    ['abc', [100], '100'],
  ])('from %p, adding %p gives %p', (start, values, result) => {
    let amount: unknown = start;
    // Each result is the next start, so the text has to survive the round trip: '0.1' becomes
    // '100.1', '200.1' and then '300.1'.
    for (const value of values) amount = addAmount(amount, value);
    expect(amount).toBe(result);
  });
});

const TIERS: Replenishment[] = [
  { replenishment: 100, bonus: 0 },
  { replenishment: 200, bonus: 10 },
  { replenishment: 500, bonus: 50, is_top: true },
];

describe('the chosen tier', () => {
  it.each([
    ['150', 100],
    ['50', undefined],
    ['500', 500],
    ['499.99', 200],
    ['100000', 500],
    ['', undefined],
    ['x', undefined],
  ])('typing %p chooses %p', (typed, chosen) => {
    expect(chosenTier(TIERS, typed)).toBe(chosen);
  });

  it('marks every tier of the chosen amount, skips tiers without one, and names the bonus', () => {
    const tiers = [...TIERS, { replenishment: 200, bonus: 12 }, { bonus: 5 } as Replenishment];
    // 250 reaches 200 but not 500, so both tiers of 200 are selected although their bonuses
    // differ. The tier without an amount stays unselected and still yields an option.
    const options = replenishOptions(tiers, '250');
    expect(options.map((option) => option.selected)).toEqual([false, true, false, true, false]);
    expect(options.map((option) => option.caption)).toEqual([
      'No bonus',
      '+10 bonus',
      '+50 bonus',
      '+12 bonus',
      '+5 bonus',
    ]);
    expect(options.map((option) => option.top)).toEqual([false, false, true, false, false]);
  });
});

describe('the first amount', () => {
  it.each([
    ['the first top tier', TIERS, '500'],
    ['"0" without a top tier', [{ replenishment: 100 }], '0'],
  ])('is %s', (_name, tiers, amount) => {
    expect(initialAmount(tiers)).toBe(amount);
  });

  it('names no amount on the button while the field is empty', () => {
    expect(amountLabel('')).toBe('');
    expect(amountLabel('12.5')).toMatch(/12\.50/);
  });
});
