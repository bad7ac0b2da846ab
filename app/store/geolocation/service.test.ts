import { locationStandIn } from '@/platform/location';

import { Geolocation, GeolocationException, PRECISE_PURPOSE_KEY } from './service';

beforeEach(() => locationStandIn.reset());

describe('permission', () => {
  it('asks once when never asked, and reports granted and enabled', async () => {
    locationStandIn.at(50.45, 30.52);

    const result = await Geolocation.permission();

    expect(result).toEqual({ statuses: { location: 'granted' }, granted: true, enabled: true });
    // The freeze is shallow: it covers the result record, not the `statuses` object inside it.
    expect(Object.isFrozen(result)).toBe(true);
    expect(locationStandIn.calls.request).toBe(1);
  });

  // `blocked` is neither `denied` nor `undetermined`, so no request is made. Without a grant no
  // reading is tried either, and `enabled` is then true by default: it means "not found to be
  // off", not "found to be on".
  it('never asks again when refused for good: not granted, enabled true', async () => {
    locationStandIn.set({ permission: 'blocked' });

    const result = await Geolocation.permission({ request: true });

    expect(result).toMatchObject({ granted: false, enabled: true });
    expect(locationStandIn.calls.request).toBe(0);
    expect(locationStandIn.calls.readings).toHaveLength(0);
  });

  it.each([
    ['without request the reading may not ask to turn location on', undefined, false],
    ['with request the reading may ask to turn location on', true, true],
  ])('granted with location off: enabled false; %s', async (_, request, dialog) => {
    // No position is set, so the reading fails as unavailable, the one failure that turns
    // `enabled` to false.
    locationStandIn.set({ permission: 'granted' });

    const result = await Geolocation.permission({ request });

    expect(result).toMatchObject({ granted: true, enabled: false });
    // Compares the whole options record, so it also pins the shared values: a fix up to 10 seconds
    // old will do, and a reading gives up after 15 seconds. An undefined `request` must arrive as
    // a plain false.
    expect(locationStandIn.calls.readings[0]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 10000,
      timeout: 15000,
      showLocationDialog: dialog,
    });
  });

  // The precise request comes after the grant and its answer is ignored, so `granted` stays true
  // whatever the rider chooses.
  it('asks for the precise position when only an approximate one is allowed', async () => {
    locationStandIn.set({ permission: 'granted', accuracy: 'reduced' });
    locationStandIn.at(1, 2);

    const result = await Geolocation.permission();

    expect(result.granted).toBe(true);
    expect(locationStandIn.calls.precise).toEqual([PRECISE_PURPOSE_KEY]);
  });

  // Both cases share one recording, as nothing is reset between them; the empty list at the end
  // therefore speaks for both calls. In the second the accuracy is reduced, but without a grant it
  // is never looked at.
  it('does not ask for the precise position when it is allowed or nothing is granted', async () => {
    locationStandIn.set({ permission: 'granted' });
    await Geolocation.permission();
    locationStandIn.set({ permission: 'blocked', accuracy: 'reduced' });
    await Geolocation.permission();

    expect(locationStandIn.calls.precise).toEqual([]);
  });

  // `permission` does not catch a failed check, so the platform's own error comes through
  // unwrapped, unlike in `position`.
  it('rejects with the system error when the permission cannot be checked', async () => {
    locationStandIn.set({ permissionFailure: 'No permission facility' });

    await expect(Geolocation.permission()).rejects.toThrow('No permission facility');
  });
});

describe('enabled', () => {
  // Only code 2 gives false. A time-out, for example, has code 3, which differs from 2, so
  // services count as on although no fix arrived.
  it.each([
    ['a fix', true, null],
    ['a time-out', true, { code: 3, message: 'timed out' }],
    ['settings not satisfied', true, { code: 5, message: 'settings' }],
    ['no position', false, { code: 2, message: 'unavailable' }],
  ])('after %s gives %s', async (_, enabled, failure) => {
    locationStandIn.set({ permission: 'granted', failure });
    // A position is set in every row, so where a failure is set too, it is the failure that
    // decides.
    locationStandIn.at(1, 2);

    expect(await Geolocation.enabled()).toBe(enabled);
  });
});

describe('position', () => {
  it('gives the fix coordinates and its time', async () => {
    locationStandIn.set({
      permission: 'granted',
      fix: { coords: { latitude: 1, longitude: 2, accuracy: 3, speed: 4 }, timestamp: 1000 },
    });

    expect(await Geolocation.position()).toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 3,
      speed: 4,
      timestamp: 1000,
    });
  });

  // This path makes two readings: one inside the permission step to find `enabled`, without the
  // dialog, and then the real one, which may show it. That is why the last reading is checked and
  // not the first.
  it('asks for the permission before reading when told to', async () => {
    locationStandIn.at(1, 2);

    const position = await Geolocation.position({ permission: true });

    expect(position).toMatchObject({ latitude: 1, longitude: 2 });
    expect(locationStandIn.calls.request).toBe(1);
    expect(locationStandIn.calls.readings.at(-1)?.showLocationDialog).toBe(true);
  });

  // `position` does not look at the outcome of the permission step; it reads anyway and turns the
  // platform's failure into undefined. The first recorded reading belongs to the call without
  // `permission`, hence no dialog.
  it('without the permission gives none, and reads without the location dialog', async () => {
    locationStandIn.set({ answer: 'denied' });
    locationStandIn.at(1, 2);

    expect(await Geolocation.position()).toBeUndefined();
    expect(await Geolocation.position({ permission: true })).toBeUndefined();
    expect(locationStandIn.calls.readings[0].showLocationDialog).toBe(false);
  });

  // A code from the known list sets all three flags to true or false, so 4, 5 and -1 give three
  // times false. Code 42 is not listed and leaves them undefined, which tells "none of these" from
  // "not known".
  it.each([
    ['denied', 1, { denied: true, unavailable: false, timeout: false }],
    ['unavailable', 2, { denied: false, unavailable: true, timeout: false }],
    ['timeout', 3, { denied: false, unavailable: false, timeout: true }],
    ['play services missing', 4, { denied: false, unavailable: false, timeout: false }],
    ['settings not satisfied', 5, { denied: false, unavailable: false, timeout: false }],
    ['internal error', -1, { denied: false, unavailable: false, timeout: false }],
    ['an unlisted code', 42, { denied: undefined, unavailable: undefined, timeout: undefined }],
  ])('with exception set, a failure (%s) rejects with its flags', async (_, code, flags) => {
    locationStandIn.set({ permission: 'granted', failure: { code, message: `failed ${code}` } });

    // The catch turns the rejection into a value; had the call resolved, the position would fail
    // the class check below.
    const failure = await Geolocation.position({ exception: true }).catch((error) => error);

    expect(failure).toBeInstanceOf(GeolocationException);
    expect(failure.message).toBe(`failed ${code}`);
    expect(failure.flags).toEqual(flags);
  });

  // The permission step runs inside the same try as the reading, so its plain error is wrapped as
  // well, or becomes undefined when `exception` is not set.
  it('a failure of the permission step rejects as well', async () => {
    locationStandIn.set({ permissionFailure: 'broken' });

    await expect(Geolocation.position({ permission: true, exception: true })).rejects.toThrow(
      GeolocationException,
    );
    await expect(Geolocation.position({ permission: true })).resolves.toBeUndefined();
  });
});

describe('format', () => {
  it.each([
    [
      'a position and extra fields',
      { latitude: 1, longitude: 2, accuracy: 3 },
      { a: 1 },
      { a: 1, lat: 1, lng: 2, accuracy: 3 },
    ],
    ['no position: only the extra fields', undefined, { a: 1 }, { a: 1 }],
    ['no position and nothing else', null, undefined, {}],
    [
      'a position without accuracy',
      { latitude: 1, longitude: 2, accuracy: null },
      undefined,
      { lat: 1, lng: 2 },
    ],
  ])('%s', (_, position, extra, expected) => {
    const formatted = Geolocation.format(position, extra);

    expect(formatted).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so the keys are compared separately:
    // extra fields come first, and a null accuracy must leave no `accuracy` key at all.
    expect(Object.keys(formatted)).toEqual(Object.keys(expected));
  });
});
