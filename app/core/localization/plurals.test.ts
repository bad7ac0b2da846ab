import * as reference from 'make-plural';

import { en, uk } from './plurals';

// Whole counts across the decades and hundreds where the forms turn, decimals, and counts
// written as text (as the translation engine may pass them).
const COUNTS: (number | string)[] = [
  ...Array.from({ length: 230 }, (_, n) => n),
  1011,
  1021,
  111,
  112,
  1.5,
  0.1,
  2.0,
  '1',
  '1.0',
  '21',
  '2.5',
];

describe('plural rules', () => {
  it.each([
    ['en', en, reference.en],
    ['uk', uk, reference.uk],
  ])(
    '%s gives the language data’s form for every count, cardinal and ordinal',
    (_code, rule, expected) => {
      for (const ordinal of [false, true]) {
        const got = COUNTS.map((count) => [count, rule(count, ordinal)]);
        const want = COUNTS.map((count) => [count, expected(count, ordinal)]);
        expect(got).toEqual(want);
      }
    },
  );

  it.each([
    [1, 'one'],
    [3, 'few'],
    [5, 'many'],
    [11, 'many'],
    [21, 'one'],
    [22, 'few'],
    [1.5, 'other'],
  ])('uk: %p is %p', (count, form) => {
    expect(uk(count)).toBe(form);
  });
});
