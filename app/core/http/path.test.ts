/*
 * Checks that a value put into a service path stays one encoded segment, or is refused when it is
 * empty or made of dots alone.
 */
import { PathSegmentError, servicePath } from './path';

describe('servicePath', () => {
  it.each([
    ['AB123', 'device/AB123/check'],
    [42, 'device/42/check'],
    ['../x', 'device/..%2Fx/check'],
    ['a/b?c#d', 'device/a%2Fb%3Fc%23d/check'],
    ['%2e%2e', 'device/%252e%252e/check'],
  ])('keeps %p inside one segment', (value, expected) => {
    // The percent sign is encoded too, so decoding `%252e%252e` once gives back the text `%2e%2e`,
    // not two dots.
    expect(servicePath`device/${value}/check`).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the segment %p', (value) => {
    expect(() => servicePath`device/${value}/check`).toThrow(PathSegmentError);
  });
});
