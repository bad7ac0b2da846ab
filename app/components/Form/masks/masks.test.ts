/*
 * Checks the phone mask against the real country table: first the rows and their prepared forms,
 * then the choice of a row from leading digits, then the field functions that rest on that choice.
 * The typing helper passes each stored value through `format` and back into `normalize`, so its
 * tests cover the whole loop of a text field. The other cases call one function directly with a
 * chosen value.
 */
import { localization } from '@/core/localization';

import { countryMasks, mask, maskCodes, phone } from './index';

const t = (key: string, values?: Record<string, unknown>) => localization.t(key, values);

/** Types the digits one by one into the field, as the rider would: the field shows `format`. */
function type(digits: string, field = phone, start: unknown = '') {
  let stored = start;
  for (const digit of digits) {
    const shown = String(field.format(stored) ?? '');
    // The digit is added to the shown text, separators included, so `normalize` has to strip them
    // again. A digit that is not taken leaves `stored` as it was, and the loop goes on from there.
    stored = field.normalize(shown + digit, stored);
  }
  return stored;
}

describe('country mask table', () => {
  it('holds 299 rows, the shared North American row last', () => {
    expect(countryMasks).toHaveLength(299);
    expect(countryMasks[0]).toMatchObject({ cc: 'AC', mask: '+247-####' });
    expect(countryMasks[298]).toMatchObject({ cc: ['US', 'CA'], mask: '+1(###)###-####' });
  });

  it('prepares the clean digits and the fixed start of each row', () => {
    // Only the seven "#" at the end are dropped for `start`; the two before the 7 stay, because
    // the 7 after them is fixed.
    const brazil = maskCodes.codes.find((code) => code.base === '+55(##)7###-####');
    expect(brazil).toMatchObject({ clean: '55##7#######', start: '55##7' });
    const ukraine = maskCodes.codes.find((code) => code.cc === 'UA');
    expect(ukraine).toMatchObject({ clean: '380#########', start: '380' });
  });
});

describe('row lookup', () => {
  // One more digit can change the row: 5511 fits the layout with eight free digits after the area
  // code, while 55119 moves to the one with a fixed 9 and thirteen digits.
  it.each([
    ['3', '+376-###-###'],
    ['38', '+387-##-#####'],
    ['380', '+380(##)###-##-##'],
    ['1', '+1(268)###-####'],
    ['120', '+1(###)###-####'],
    ['1809', '+1(809)###-####'],
    ['7', '+7(###)###-##-##'],
    ['77', '+7(7##)###-##-##'],
    ['76', '+7(6##)###-##-##'],
    ['79', '+7(###)###-##-##'],
    ['5511', '+55(##)####-####'],
    ['55119', '+55(##)9####-####'],
    ['4915', '+49(15##)###-####'],
    ['49301', '+49(###)##-####'],
    ['3584', '+358(##)###-##-##'],
    ['599', '+599-###-####'],
  ])('%s picks %s', (digits, base) => {
    expect(maskCodes.find(digits)?.base).toBe(base);
  });

  it.each([[''], [undefined], ['0'], ['999']])('%p finds no row', (digits) => {
    expect(maskCodes.find(digits)).toBeUndefined();
  });
});

describe('phone mask', () => {
  it('typing a Ukrainian number stores its digits, shows the layout and passes', () => {
    const stored = type('380501234567');
    expect(stored).toBe('380501234567');
    expect(phone.format(stored)).toBe('+380(50)123-45-67');
    expect(phone.validate(stored)).toBeUndefined();
  });

  // A separator appears only once a digit follows it: 380 shows no bracket yet, while 12 already
  // opens one before the 2.
  it.each([
    ['3', '+3'],
    ['38', '+38'],
    ['380', '+380'],
    ['12', '+1(2'],
    ['120', '+1(20'],
    ['3805012', '+380(50)12'],
  ])('shows the typed digits %s as %s', (digits, shown) => {
    expect(phone.format(type(digits))).toBe(shown);
  });

  it('holds thirteen Brazilian digits in the mobile layout', () => {
    const stored = type('5511987654321');
    expect(stored).toBe('5511987654321');
    expect(phone.format(stored)).toBe('+55(11)98765-4321');
    expect(phone.validate(stored)).toBeUndefined();
  });

  it.each([
    ['a first 0', '0', ''],
    ['a third 9 after 99', '999', '99'],
  ])('refuses %s', (_, digits, stored) => {
    expect(type(digits)).toBe(stored);
  });

  it('cuts off a thirteenth Ukrainian digit', () => {
    expect(type('3805012345678')).toBe('380501234567');
  });

  // A shorter value is stored even if no row holds it, otherwise a bad stored number could not be
  // deleted. A longer one falls back to the previous value.
  it('lets the rider delete even where no row fits', () => {
    expect(phone.normalize('012', '0123')).toBe('012');
    expect(phone.normalize('01234', '0123')).toBe('0123');
    expect(phone.normalize('+38', '380')).toBe('38');
  });

  // The minimum of 12 is the digit count of the Ukrainian layout, dial code included.
  it.each([
    ['eleven Ukrainian digits', '38050123456', t('validation.minimum', { length: 12 })],
    ['only the dial prefix', '+380', t('validation.minimum', { length: 12 })],
    ['an empty field', '', t('validation.required')],
    ['a number no row holds', '0123', t('validation.phone')],
    ['a full Kazakh number', '77011234567', undefined],
    ['a full German mobile number', '4915112345678', undefined],
  ])('validates %s', (_, value, message) => {
    expect(phone.validate(value)).toBe(message);
  });

  it('shows a stored value that no row matches unformatted', () => {
    expect(phone.format('0123')).toBe('0123');
    expect(phone.format('')).toBe('');
    expect(phone.format(undefined)).toBeUndefined();
  });

  // A stored value wins over the country. Without either, the prefix is +380; a country code that
  // the table lacks gives an empty text.
  it.each([
    ['a stored phone', '380501234567', undefined, '380501234567'],
    ['an empty value', '', undefined, '+380'],
    ['a missing value', undefined, undefined, '+380'],
    ['Germany', undefined, 'de', '+49'],
    ['the United States', undefined, 'us', '+1'],
    ['Canada', undefined, 'ca', '+1'],
    ['Kazakhstan', undefined, 'kz', '+7'],
    ['Great Britain, written UK in the table', undefined, 'gb', ''],
  ])('getInitial of %s', (_, value, country, expected) => {
    expect(phone.getInitial(value, country)).toBe(expected);
  });

  it('an optional mask that keeps the typed text lets an empty field pass', () => {
    const text = mask();
    expect(text.validate('')).toBeUndefined();
    expect(text.normalize('+380(50)123-45-678', '+380(50)123-45-67')).toBe('+380(50)123-45-67');
  });
});
