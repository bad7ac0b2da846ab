// The plural rules of the shipped languages (the language data's rules for English and
// Ukrainian), the only ones the app needs: the bundle carries these two and no table of every
// language. The web build also hands them to the translation engine in place of its own table.

/** The plural form of a count: cardinal, or ordinal when `ordinal` is set. */
export type PluralRule = (count: number | string, ordinal?: boolean) => string;

/** The parts of a count the rules read: integer digits, decimals shown, last digits. */
function parts(count: number | string) {
  const text = String(count).split('.');
  const integer = text[0];
  const whole = !text[1];
  const exact = Number(integer) === Number(count);
  return {
    whole,
    last: exact ? Number(integer.slice(-1)) : NaN,
    lastTwo: exact ? Number(integer.slice(-2)) : NaN,
    integerLast: Number(integer.slice(-1)),
    integerLastTwo: Number(integer.slice(-2)),
  };
}

export const en: PluralRule = (count, ordinal) => {
  const { whole, last, lastTwo } = parts(count);
  if (ordinal) {
    if (last === 1 && lastTwo !== 11) return 'one';
    if (last === 2 && lastTwo !== 12) return 'two';
    if (last === 3 && lastTwo !== 13) return 'few';
    return 'other';
  }
  return Number(count) === 1 && whole ? 'one' : 'other';
};

export const uk: PluralRule = (count, ordinal) => {
  const { whole, last, lastTwo, integerLast: i10, integerLastTwo: i100 } = parts(count);
  if (ordinal) return last === 3 && lastTwo !== 13 ? 'few' : 'other';
  if (!whole) return 'other';
  if (i10 === 1 && i100 !== 11) return 'one';
  if (i10 >= 2 && i10 <= 4 && (i100 < 12 || i100 > 14)) return 'few';
  return 'many';
};
