/*
 * Runs one table of raw values through the five readers of numbers.ts, so a row shows how they
 * differ on the same input. Text such as '12' is refused by the first four and turned into a
 * number by numericValue alone.
 */
import { counted, finiteOrNone, isFiniteNumber, numberOrZero, numericValue } from './numbers';

describe('figures', () => {
  it.each([
    // value, finite number, or none, or 0, counted, numeric value
    [12.5, true, 12.5, 12.5, true, 12.5],
    [0, true, 0, 0, false, 0],
    [-3, true, -3, -3, true, -3],
    [NaN, false, undefined, 0, false, undefined],
    [Infinity, false, undefined, 0, false, undefined],
    ['12', false, undefined, 0, false, 12],
    [' 1.5 ', false, undefined, 0, false, 1.5],
    ['', false, undefined, 0, false, undefined],
    ['  ', false, undefined, 0, false, undefined],
    ['12 scooters', false, undefined, 0, false, undefined],
    ['Infinity', false, undefined, 0, false, undefined],
    [null, false, undefined, 0, false, undefined],
    [undefined, false, undefined, 0, false, undefined],
    [[3], false, undefined, 0, false, undefined],
    [true, false, undefined, 0, false, undefined],
  ])('%p', (value, finite, orNone, orZero, count, numeric) => {
    expect(isFiniteNumber(value)).toBe(finite);
    expect(finiteOrNone(value)).toBe(orNone);
    expect(numberOrZero(value)).toBe(orZero);
    expect(counted(value)).toBe(count);
    // Number('  ') is 0, so the blank rows expect undefined because numericValue tests for blank
    // text before it converts.
    expect(numericValue(value)).toBe(numeric);
  });
});
