/*
 * Checks that enumerations are looked up by value rather than by key, and that their tables are
 * frozen. The cases favour entries whose key and value differ, since equal ones could not tell the
 * two lookups apart.
 */
import { isMember, keyOf, RideSocketAction, SocketAction, ZoneType } from './enums';

describe('enumerations', () => {
  it.each([
    [ZoneType, 'bonus', true],
    [ZoneType, 'bonus_parking', false],
    [SocketAction, 'ride_update', false],
    [RideSocketAction, 'ride_update', true],
    [RideSocketAction, 'update', false],
    [ZoneType, undefined, false],
  ])('tests membership by value: %#', (enumeration, value, expected) => {
    expect(isMember(enumeration, value)).toBe(expected);
  });

  it('finds the key of a value whose key differs', () => {
    expect(keyOf(ZoneType, 'bonus')).toBe('bonus_parking');
    expect(keyOf(ZoneType, 'lava')).toBeUndefined();
  });

  it('refuses changes at run time', () => {
    expect(Object.isFrozen(ZoneType)).toBe(true);
  });
});
