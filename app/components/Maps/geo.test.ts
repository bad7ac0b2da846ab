/*
 * Fixes the behaviour of the `Geo` helpers, starting with how a point is read from lists, short or
 * long keys and numeric texts. Waypoints, centre, distances, nearest element and region test are
 * then tried with the same kinds of input. Much of it concerns unusable input, where the answer
 * may be undefined, false, NaN or an empty list depending on the helper.
 */
import { Geo } from './geo';

const KYIV = { lat: 50.45, lng: 30.52 };
const LVIV = { lat: 49.84, lng: 24.03 };
const ODESA = { lat: 46.48, lng: 30.72 };

describe('getCoords', () => {
  // Lists put longitude first. A null short key gives way to the long key, while a zero short key
  // counts as a value. The range bounds themselves are valid, and a number beyond them is still
  // returned, with `valid` false.
  it.each([
    ['a [lng, lat] list', [30.52, 50.45], { valid: true, longitude: 30.52, latitude: 50.45 }],
    [
      'a [lng, lat, alt] list',
      [30.52, 50.45, 12.5],
      { valid: true, longitude: 30.52, latitude: 50.45, altitude: 12.5 },
    ],
    [
      'numeric texts',
      { lat: '50.45', lng: '30.52' },
      { valid: true, longitude: 30.52, latitude: 50.45 },
    ],
    [
      'the long keys',
      { latitude: 50.45, longitude: 30.52, altitude: 3 },
      { valid: true, longitude: 30.52, latitude: 50.45, altitude: 3 },
    ],
    [
      'a null short key',
      { lng: null, longitude: 30, lat: 10 },
      { valid: true, longitude: 30, latitude: 10 },
    ],
    [
      'a zero short key',
      { lng: 0, longitude: 30, lat: 10 },
      { valid: true, longitude: 0, latitude: 10 },
    ],
    ['a zero altitude', { lng: 1, lat: 2, alt: 0 }, { valid: true, longitude: 1, latitude: 2 }],
    [
      'a longitude out of range',
      { lat: 10, lng: 200 },
      { valid: false, longitude: 200, latitude: 10 },
    ],
    ['the range bounds', { lat: 90, lng: -180 }, { valid: true, longitude: -180, latitude: 90 }],
    ['an empty record', {}, { valid: false, longitude: NaN, latitude: NaN }],
    [
      'a text coordinate',
      { lat: 'north', lng: 30 },
      { valid: false, longitude: 30, latitude: NaN },
    ],
    [
      'a region (its centre)',
      { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 },
      { valid: true, longitude: 2, latitude: 1 },
    ],
  ])('%s', (_, input, expected) => {
    // `toEqual` treats NaN as equal to NaN and ignores undefined properties, so the zero altitude
    // may be either absent or undefined.
    expect(Geo.getCoords(input)).toEqual(expected);
  });

  // Unlike an empty record, which yields NaN coordinates, these values yield no coordinate keys
  // with a value.
  it.each([null, undefined, 42, '30.52,50.45', true])('%p has no coordinates at all', (input) => {
    expect(Geo.getCoords(input)).toEqual({ valid: false });
  });
});

describe('waypoints and centre', () => {
  it('keeps the valid points in their order and drops the others', () => {
    // The altitude of the last point is dropped too: waypoints carry just longitude and latitude.
    expect(Geo.getWaypoints([[1, 2], { lat: 'x', lng: 3 }, { lat: 4, lng: 5, alt: 9 }])).toEqual([
      { longitude: 1, latitude: 2 },
      { longitude: 5, latitude: 4 },
    ]);
  });

  // Each row is wrapped in an array because `it.each` spreads a row into arguments. An object with
  // index keys does not pass as a list.
  it.each([[{ 0: [1, 2] }], [null], ['1,2']])('%p is no list: no waypoints', (input) => {
    expect(Geo.getWaypoints(input)).toEqual([]);
  });

  it('gives the spherical midpoint, and one point gives itself', () => {
    // The third point has no longitude and must be left out; read as 0 it would pull the centre
    // away from 15.
    const center = Geo.getCenter([
      [10, 0],
      [20, 0],
      [null, 5],
    ]);
    expect(center!.longitude).toBeCloseTo(15, 9);
    expect(center!.latitude).toBeCloseTo(0, 9);
    // Compared exactly, so a single point must come back without rounding error.
    expect(Geo.getCenter([[30.123456789, 50.987654321]])).toEqual({
      longitude: 30.123456789,
      latitude: 50.987654321,
    });
  });

  it.each([[[]], [[{}, [500, 1]]], [{}]])('%p has no centre', (input) => {
    expect(Geo.getCenter(input)).toBeUndefined();
  });
});

describe('getZoom', () => {
  // The levels agree with log2(360 / width) rounded to the nearest integer. A width of 0.995 gives
  // about 8.499 and so 8, while 0.994 gives about 8.501 and so 9.
  it.each([
    [20, 4],
    [1, 8],
    [0.5, 9],
    [0.995, 8],
    [0.994, 9],
    [360 / 2 ** 15, 15],
  ])('a region %p° wide is zoom level %p', (width, zoom) => {
    expect(
      Geo.getZoom({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: width }),
    ).toBe(zoom);
  });

  // The two kinds of missing answer differ, and `ClusterIndex.query` tests for both before it asks
  // the tree.
  it('gives nothing without a region and NaN without a width', () => {
    expect(Geo.getZoom(undefined)).toBeUndefined();
    expect(Geo.getZoom({ latitude: 0, longitude: 0 })).toBeNaN();
  });
});

describe('distances', () => {
  it('rounds to the precision and needs two valid points', () => {
    const metres = Geo.getDistance(KYIV, LVIV)!;
    expect(Number.isInteger(metres)).toBe(true);
    expect(metres).toBeGreaterThan(460_000);
    expect(metres).toBeLessThan(480_000);
    // The third argument is the rounding step in metres, so 1000 gives whole kilometres.
    expect(Geo.getDistance(KYIV, LVIV, 1000)! % 1000).toBe(0);
    expect(Geo.getDistance(KYIV, { lat: 91, lng: 0 })).toBeUndefined();
    expect(Geo.getDistance(null, KYIV)).toBeUndefined();
  });

  // One degree of latitude is about 111,195 m on a sphere of radius 6371 km, so dividing metres by
  // it gives the offset in degrees. A distance equal to the radius counts as outside, and an
  // invalid centre gives false, not undefined.
  it.each([
    ['identical points', KYIV, KYIV, 150, true],
    ['a point 100 m north', { lat: 50.45 + 100 / 111_195, lng: 30.52 }, KYIV, 150, true],
    ['a point 200 m north', { lat: 50.45 + 200 / 111_195, lng: 30.52 }, KYIV, 150, false],
    ['points exactly the radius apart', LVIV, KYIV, Geo.getDistance(KYIV, LVIV), false],
    ['an invalid centre', KYIV, { lat: 'x' }, 150, false],
  ])('isInRadius: %s', (_, point, center, radius, expected) => {
    expect(Geo.isInRadius(point, center, radius)).toBe(expected);
  });

  it('takes 150 m as the default radius', () => {
    expect(Geo.isInRadius({ lat: 50.45 + 140 / 111_195, lng: 30.52 }, KYIV)).toBe(true);
    expect(Geo.isInRadius({ lat: 50.45 + 160 / 111_195, lng: 30.52 }, KYIV)).toBe(false);
  });
});

describe('getNearest', () => {
  it('gives the nearest element as given and leaves the list in its order', () => {
    const list = [LVIV, ODESA, { id: 3 }];
    // `toBe` asks for the very element of the list, not a copy or a converted point.
    expect(Geo.getNearest({ lat: 46, lng: 30 }, list)).toBe(ODESA);
    // Guards against sorting the caller's array in place while looking for the nearest.
    expect(list).toEqual([LVIV, ODESA, { id: 3 }]);
  });

  it('never takes an element without coordinates for the nearest', () => {
    const unknown = { id: 'nowhere' };
    expect(Geo.getNearest(KYIV, [unknown, LVIV, ODESA])).toBe(ODESA);
    // With no usable element there is no nearest one, even though the list is not empty.
    expect(Geo.getNearest(KYIV, [unknown, { lat: 100, lng: 0 }])).toBeUndefined();
  });

  it('keeps the earlier of two equally near elements', () => {
    // A copy has equal coordinates but its own identity, so `toBe` can tell which of the two was
    // returned.
    const twin = { ...LVIV };
    expect(Geo.getNearest(KYIV, [LVIV, twin])).toBe(LVIV);
  });

  // A point that is given but unreadable yields the first element, whereas an undefined point
  // yields nothing, as the next table shows.
  it('falls back to the first element from a point without coordinates', () => {
    expect(Geo.getNearest({}, [LVIV, ODESA])).toBe(LVIV);
  });

  it.each([
    ['no point', undefined, [LVIV]],
    ['no list', KYIV, { 0: LVIV }],
    ['an empty list', KYIV, []],
  ])('%s: nothing', (_, point, list) => {
    expect(Geo.getNearest(point, list)).toBeUndefined();
  });
});

describe('isInRegion', () => {
  // The deltas are full spans: the region covers latitudes 49 to 51 and longitudes 28 to 32.
  // Points exactly on an edge are outside.
  const region = { latitude: 50, longitude: 30, latitudeDelta: 2, longitudeDelta: 4 };

  it.each([
    ['the centre', { lat: 50, lng: 30 }, true],
    ['a point near a corner', { lat: 50.99, lng: 31.99 }, true],
    ['the northern edge', { lat: 51, lng: 30 }, false],
    ['the western edge', { lat: 50, lng: 28 }, false],
    ['a point outside', { lat: 52, lng: 30 }, false],
  ])('%s', (_, point, expected) => {
    expect(Geo.isInRegion(point, region)).toBe(expected);
  });

  // Undefined means that the question could not be decided, which a caller can tell apart from the
  // false of a point outside.
  it.each([
    ['no point', undefined, region],
    ['no region', { lat: 50, lng: 30 }, undefined],
    ['an invalid point', { lat: 'x', lng: 30 }, region],
    [
      'a region without latitudeDelta',
      { lat: 50, lng: 30 },
      { latitude: 50, longitude: 30, longitudeDelta: 4 },
    ],
  ])('%s: no answer', (_, point, where) => {
    expect(Geo.isInRegion(point, where)).toBeUndefined();
  });
});
