/*
 * Checks the form's validators, normalisers and formatters as plain functions, without drawing a
 * form. Tables of input and expected result cover the single calls, while separate cases cover
 * what depends on several calls: identity of cached validators, and typing or deleting an amount
 * key by key. Expected messages come from the same localization object the validators use, so the
 * cases hold no wording of their own. That object is shared state, so the one case that switches
 * language must switch it back.
 */
import { localization } from '@/core/localization';

import { format, normalize, validation, type Validator } from './formHelpers';

/**
 * Calls through the object, so that `t` keeps `localization` as its receiver, as the `bind` in
 * `cached` does for the validators.
 */
const t = (key: string, values?: Record<string, unknown>) => localization.t(key, values);
const REQUIRED = () => t('validation.required');

// Email, password, textarea and code let a blank value pass, so a field that must be filled needs
// `required` combined with them. Name, acceptance and rate refuse a missing value by themselves.
describe('validation rules', () => {
  // The expected texts are worked out while this table is built, but a validator looks its message
  // up when its row runs, so the language must be the same at both moments. For "12.", the number
  // pattern accepts the trailing point and reads 12; a separate check on the ending refuses it.
  // For "A Lee", only "Lee" has two characters or more, which leaves one word where two are
  // needed.
  it.each<[string, Validator, unknown, string | undefined]>([
    ['required: missing value', validation.required(), undefined, REQUIRED()],
    ['required: blanks only', validation.required(), '  \t', REQUIRED()],
    ['required: empty list', validation.required(), [], REQUIRED()],
    ['required: false', validation.required(), false, REQUIRED()],
    ['required: zero', validation.required(), 0, REQUIRED()],
    ['required: NaN', validation.required(), Number.NaN, REQUIRED()],
    ['required: empty record', validation.required(), {}, REQUIRED()],
    ['required: the text 0', validation.required(), '0', undefined],
    ['required: a list of one', validation.required(), ['a'], undefined],
    ['required: true', validation.required(), true, undefined],
    ['required: a record with an entry', validation.required(), { a: 1 }, undefined],

    ['acceptance: true', validation.acceptance(), true, undefined],
    ['acceptance: text 1', validation.acceptance(), '1', undefined],
    ['acceptance: text true', validation.acceptance(), 'true', undefined],
    ['acceptance: false', validation.acceptance(), false, t('validation.acceptance')],
    ['acceptance: missing', validation.acceptance(), undefined, t('validation.acceptance')],

    ['email: blank passes', validation.email(), ' ', undefined],
    ['email: an address', validation.email(), 'rider@mail.example.com', undefined],
    ['email: no domain', validation.email(), 'rider@', t('validation.email')],
    ['email: no at sign', validation.email(), 'rider.example.com', t('validation.email')],
    ['email: a blank inside', validation.email(), 'ri der@example.com', t('validation.email')],

    ['password: blank passes', validation.password(), '', undefined],
    [
      'password: five characters',
      validation.password(),
      'abcde',
      t('validation.minimum', { length: 6 }),
    ],
    ['password: six characters', validation.password(), 'abcdef', undefined],

    ['name: first name and surname', validation.name(), 'Ann Lee', undefined],
    ['name: runs of blanks between', validation.name(), '  Ann   Lee ', undefined],
    ['name: a single word', validation.name(), 'Ann', t('validation.fullname', { length: 2 })],
    [
      'name: one-letter first name',
      validation.name(),
      'A Lee',
      t('validation.fullname', { length: 2 }),
    ],
    [
      'name: a word and blanks',
      validation.name(),
      'Ann   ',
      t('validation.fullname', { length: 2 }),
    ],
    [
      'name: a tab does not split',
      validation.name(),
      'Ann\tLee',
      t('validation.fullname', { length: 2 }),
    ],
    ['name: blank', validation.name(), '', t('validation.fullname', { length: 2 })],

    ['textarea: blank passes', validation.textarea({ minimum: 6 }), '', undefined],
    [
      'textarea: too short',
      validation.textarea({ minimum: 6 }),
      'short',
      t('validation.minimum', { length: 6 }),
    ],
    ['textarea: long enough', validation.textarea({ minimum: 6 }), 'broken', undefined],

    ['rate: missing', validation.rate(), undefined, REQUIRED()],
    ['rate: zero', validation.rate(), 0, REQUIRED()],
    ['rate: one star', validation.rate(), 1, undefined],

    [
      'code: three characters',
      validation.code({ length: 4 }),
      '123',
      t('validation.code', { length: 4 }),
    ],
    ['code: four characters', validation.code({ length: 4 }), '1234', undefined],
    ['code: blank passes', validation.code({ length: 4 }), '', undefined],

    [
      'number: 4999.99 under 5000',
      validation.number({ integer: false, maximum: 5000 }),
      '4999.99',
      undefined,
    ],
    [
      'number: 5000.5 over 5000',
      validation.number({ integer: false, maximum: 5000 }),
      '5000.5',
      t('validation.exceed', { maximum: 5000 }),
    ],
    [
      'number: twelve and a point',
      validation.number({ integer: false, maximum: 5000 }),
      '12.',
      t('validation.number'),
    ],
    ['number: not a number', validation.number({ integer: false }), 'abc', t('validation.number')],
    [
      'number: no cap with maximum 0',
      validation.number({ integer: false, maximum: 0 }),
      '999999',
      undefined,
    ],
    [
      'number: no cap without maximum',
      validation.number({ integer: false }),
      '999999.5',
      undefined,
    ],
    [
      'number: a fraction where whole numbers are asked',
      validation.number(),
      '12.5',
      t('validation.number'),
    ],
    ['number: a whole number', validation.number(), 12, undefined],
  ])('%s', (_, validate, value, expected) => {
    expect(validate(value)).toBe(expected);
  });

  it('combine gives the first failing message and skips empty entries', () => {
    // `combine` drops the undefined and false entries before it looks up its stored function, so
    // conditional rules can be passed inline.
    const validate = validation.combine(
      validation.required(),
      undefined,
      false,
      validation.email(),
    );
    // The email rule passes a blank, so this message can come only from `required`.
    expect(validate('')).toBe(REQUIRED());
    expect(validate('nope')).toBe(t('validation.email'));
    expect(validate('rider@example.com')).toBeUndefined();
    expect(validation.combine(validation.required(), validation.code({ length: 4 }))('')).toBe(
      REQUIRED(),
    );
  });

  it('hands a form drawn again the same validators, and new ones after a language change', () => {
    // Both rules come from the cache, keyed by language, rule and options. `combine` then follows
    // the same functions in the same order to the function it stored, so building the list again
    // gives the identical one.
    const first = validation.combine(validation.required(), validation.textarea({ minimum: 6 }));
    expect(validation.combine(validation.required(), validation.textarea({ minimum: 6 }))).toBe(
      first,
    );
    // The minimum is part of the cache key; without it, the first length asked for would serve
    // every later one.
    expect(validation.textarea({ minimum: 7 })).not.toBe(validation.textarea({ minimum: 6 }));

    const englishRule = validation.required();
    // Taken as text before the switch, because the rule looks up its message at the moment it is
    // called.
    const english = englishRule(undefined);
    localization.setup('uk');
    try {
      expect(validation.required()).not.toBe(englishRule);
      expect(validation.required()(undefined)).toBe(localization.t('validation.required'));
      expect(validation.required()(undefined)).not.toBe(english);
    } finally {
      // Runs even when an expectation above throws, so a failure here does not leave later cases
      // in the other language.
      localization.setup('en');
    }
  });
});

describe('normalisers', () => {
  // The third column is the previous value, which only `amount` reads. "12.345" becomes "12.34" by
  // cutting to two decimals, whereas "1,2,3" becomes "1.2,3", is no number, and so falls back to
  // the previous "1.2".
  it.each<[keyof typeof normalize, unknown, unknown, unknown]>([
    ['email', ' rider @example.com\n', undefined, 'rider@example.com'],
    ['password', 'se cret\t', undefined, 'secret'],
    ['name', ' Ann', undefined, 'Ann'],
    ['name', '+Ann', undefined, 'Ann'],
    ['name', 'Ann  ', undefined, 'Ann '],
    ['name', 'Ann +', undefined, 'Ann '],
    ['name', 'Ann Lee', undefined, 'Ann Lee'],
    ['timecode', '12 ab', undefined, '12AB'],
    ['barcode', 'ab-12 c', undefined, 'AB-12C'],
    ['promocode', 'Sum mer-24', undefined, 'Summer24'],
    ['textarea', 'a <b>bold</b> word', undefined, 'a bbold/b word'],
    ['url', 'HTTPS://a.example/http://b', undefined, 'a.example/b'],
    ['amount', '12,5', '12', '12.5'],
    ['amount', '12.345', '12.34', '12.34'],
    ['amount', '12.', '12', '12.'],
    ['amount', '-5', '', '5'],
    ['amount', '.5', '', '0.5'],
    ['amount', '1.2.3', '1.2', '1.23'],
    ['amount', '12.5.', '12.5', '12.5'],
    ['amount', '12a', '12', '12'],
    ['amount', '1,2,3', '1.2', '1.2'],
    ['amount', '1e5', '1', '1'],
    ['amount', '.', '', '0.'],
    ['amount', ',', '', '0.'],
    ['amount', '', '5', ''],
    ['amount', 0, '5', 0],
  ])('%s of %p (previous %p) gives %p', (name, value, previous, expected) => {
    // Strict identity matters for the amount 0, which must stay a number and not turn into the
    // text "0".
    expect(normalize[name](value, previous)).toBe(expected);
  });

  // A field hands the normaliser its shown text with the new key, and the value it holds.
  const typeKeys = (keys: string, start = '') =>
    [...keys].reduce<string[]>(
      (seen, key) => {
        // The next key is added to what the field held, not to the raw keys, so a refused key
        // leaves no trace. In "1.2.3" the second point is dropped and "1.2" stays, then 3 gives
        // "1.23".
        const shown = seen[seen.length - 1];
        return [...seen, normalize.amount(shown + key, shown) as string];
      },
      [start],
    );

  it.each([
    ['.5', ['', '0.', '0.5']],
    [',5', ['', '0.', '0.5']],
    ['12,5', ['', '1', '12', '12.', '12.5']],
    ['12.345', ['', '1', '12', '12.', '12.3', '12.34', '12.34']],
    ['1.2.3', ['', '1', '1.', '1.2', '1.2', '1.23']],
    ['-5', ['', '', '5']],
    ['5a', ['', '5', '5']],
  ])('typing %p key by key, the field holds %p', (keys, values) => {
    // Each list starts with the empty starting text, so it is one longer than the number of keys.
    expect(typeKeys(keys)).toEqual(values);
  });

  it('deleting key by key from 0.5 keeps each shorter amount', () => {
    expect(normalize.amount('0.', '0.5')).toBe('0.');
    expect(normalize.amount('0', '0.')).toBe('0');
    // An empty text returns before the number check; otherwise the check would refuse it, put "0"
    // back, and the field could not be cleared.
    expect(normalize.amount('', '0')).toBe('');
  });

  // The names are read from `normalize` itself, so a normaliser added there is covered without a
  // new row.
  it.each(Object.keys(normalize) as (keyof typeof normalize)[])(
    '%s gives a missing value back unchanged',
    (name) => {
      // A previous value is given to show that a missing value does not fall back to it.
      expect(normalize[name](undefined, 'before')).toBeUndefined();
      expect(normalize[name](null, 'before')).toBeNull();
    },
  );
});

describe('formatters', () => {
  // The number 1 and the text "1" stand side by side because options are matched by strict
  // equality, without conversion.
  const options = [
    { label: 'One', value: 1 },
    { label: 'Text one', value: '1' },
  ];

  it.each([
    [1, 'One'],
    ['1', 'Text one'],
    [2, 2],
  ])('options shows the label of the option holding %p', (value, expected) => {
    expect(format.options(options)(value)).toBe(expected);
  });

  it('options gives the value itself when the list is not a list', () => {
    expect(format.options(null)('x')).toBe('x');
  });

  it('date reads epoch milliseconds and date texts', () => {
    // Zero is a real moment, so the early return for missing values must not catch it.
    expect((format.date(0) as Date).getTime()).toBe(0);
    // The trailing Z and `toISOString` both mean UTC, so the result does not depend on the
    // machine's time zone.
    expect((format.date('2027-01-01T10:00:00Z') as Date).toISOString()).toBe(
      '2027-01-01T10:00:00.000Z',
    );
    // Returned before dayjs is called, since dayjs reads undefined as the current time.
    expect(format.date(undefined)).toBeUndefined();
  });
});
