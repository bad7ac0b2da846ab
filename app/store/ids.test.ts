/*
 * Checks how ids are read and compared, one table per rule. A value in the first table goes
 * through four readers, so its row shows where they part: '007' has the numeric key '7' but the
 * plain key '007'. The other tables compare pairs of ids and take the id out of route params.
 */
import { numericId, numericKey, pathId, plainKey, routeId, sameId } from './ids';

describe('identifiers', () => {
  it.each([
    // value, numeric id, numeric key, plain key, path id
    [7, 7, '7', '7', 7],
    ['7', 7, '7', '7', '7'],
    ['007', 7, '7', '007', '007'],
    [' 12 ', 12, '12', ' 12 ', ' 12 '],
    ['-3', -3, '-3', '-3', '-3'],
    [0, 0, '0', '0', 0],
    [2.5, undefined, undefined, '2.5', 2.5],
    ['2.5', undefined, undefined, '2.5', '2.5'],
    ['A-17', undefined, undefined, 'A-17', 'A-17'],
    [2 ** 53, undefined, undefined, String(2 ** 53), 2 ** 53],
    ['99999999999999999999', undefined, undefined, '99999999999999999999', '99999999999999999999'],
    [NaN, undefined, undefined, 'NaN', undefined],
    ['', undefined, undefined, '', undefined],
    ['  ', undefined, undefined, '  ', undefined],
    [null, undefined, undefined, '', undefined],
    [undefined, undefined, undefined, '', undefined],
    [{ id: 7 }, undefined, undefined, '', undefined],
    [true, undefined, undefined, '', undefined],
  ])('%p', (value, id, key, plain, path) => {
    expect(numericId(value)).toBe(id);
    // 2 ** 53 is one past the largest safe integer, so it has no numeric key, while plainKey still
    // gives its text.
    expect(numericKey(value)).toBe(key);
    expect(plainKey(value)).toBe(plain);
    expect(pathId(value)).toBe(path);
  });
});

describe('two ids', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['A-17', 'A-17', true],
    [0, '0', true],
    ['007', 7, false],
    [7, 8, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [undefined, 'undefined', false],
  ])('%p and %p: %p', (a, b, same) => {
    // Both orders are checked, since the answer must not depend on which id comes first.
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

describe('the id of a route', () => {
  it.each([
    [{ id: 7 }, 7],
    [{ id: '007', title: 'x' }, '007'],
    [{}, undefined],
    [undefined, undefined],
    [null, undefined],
    ['7', undefined],
  ])('%p', (params, id) => {
    // The id comes back unconverted, so '007' stays a text; params that are no record give none.
    expect(routeId(params)).toBe(id);
  });
});
