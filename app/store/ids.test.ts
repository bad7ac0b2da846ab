import { numericId, numericKey, pathId, plainKey } from './ids';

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
    expect(numericKey(value)).toBe(key);
    expect(plainKey(value)).toBe(plain);
    expect(pathId(value)).toBe(path);
  });
});
