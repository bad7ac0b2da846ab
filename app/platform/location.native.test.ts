// The location facility on the phones, over the location module's own mock: how each phone's
// permission answer maps to our states, the accuracy the rider allowed, the reading and its
// options, and the failure codes.
import { Platform } from 'react-native';
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { location } from './location';
import { LocationErrorCodes, type ReadingOptions } from './location.types';
import { onPhone, rowsOf } from './testing';

/**
 * Answers are set on the module beneath the SDK, so the SDK's own functions run between it and the
 * adapter. The cast exposes the mock methods that the module's type does not show.
 */
const native = ExpoLocation as unknown as Record<string, jest.Mock>;
/**
 * Has to match the key the adapter picks by Platform.OS, since the status records are compared
 * whole.
 */
const PERMISSION = onPhone({ ios: 'location_when_in_use', android: 'fine_location' });

/**
 * A response that reads as denied unless a row says otherwise: not granted, but the system may
 * still ask. `fields` is spread last so that it wins over these defaults.
 */
const answer = (fields: Record<string, unknown>) => ({
  granted: false,
  status: 'denied',
  canAskAgain: true,
  expires: 'never',
  ...fields,
});

/**
 * With maximumAge above zero the adapter looks for a cached fix first; tests of the fresh reading
 * alone override it with 0 to skip that step.
 */
const OPTIONS: ReadingOptions = {
  enableHighAccuracy: true,
  maximumAge: 10000,
  timeout: 15000,
  showLocationDialog: true,
};

/**
 * Every coordinate field is filled, so the adapter's conversion gives an equal object and one
 * constant serves as both answer and expected result.
 */
const FIX = {
  coords: {
    latitude: 50.45,
    longitude: 30.52,
    accuracy: 12,
    altitude: 180,
    altitudeAccuracy: 3,
    heading: 90,
    speed: 0,
  },
  timestamp: 1767225600000,
};

const failure = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

/**
 * The adapter reads Platform.Version when the accuracy is asked for, not at import, so a new
 * getter takes effect at once. It must stay configurable for the next row to redefine it.
 */
const setVersion = (version: string | number) =>
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });

// With no cached fix and location services on, a reading goes on to the fresh request, and a
// failure keeps the code mapped from the SDK's own.
beforeEach(() => {
  native.getLastKnownPositionAsync.mockResolvedValue(null);
  native.hasServicesEnabledAsync.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('the location permission on the phone', () => {
  it.each(
    rowsOf([
      ['ios', answer({ granted: true, status: 'granted' }), 'granted'],
      [
        'android',
        answer({ granted: true, status: 'granted', android: { accuracy: 'fine' } }),
        'granted',
      ],
      // Android may grant only the approximate position: the fine one may still be asked for.
      [
        'android',
        answer({ granted: true, status: 'granted', android: { accuracy: 'coarse' } }),
        'denied',
      ],
      ['ios', answer({ status: 'undetermined' }), 'undetermined'],
      ['android', answer({ status: 'undetermined' }), 'undetermined'],
      ['ios', answer({}), 'denied'],
      ['android', answer({ canAskAgain: false }), 'blocked'],
      ['ios', answer({ canAskAgain: false }), 'blocked'],
    ] as const),
  )('on %s the answer %j reads %p', async (_os, response, state) => {
    // Both calls get the same response because checking and requesting share one mapping to our
    // states.
    native.getForegroundPermissionsAsync.mockResolvedValue(response);
    native.requestForegroundPermissionsAsync.mockResolvedValue(response);
    await expect(location.checkPermissions()).resolves.toEqual({ [PERMISSION]: state });
    await expect(location.requestPermissions()).resolves.toEqual({ [PERMISSION]: state });
  });

  it.each(
    rowsOf([
      ['ios', '17.2', { accuracy: 'reduced' }, 'reduced'],
      ['ios', '17.2', { accuracy: 'full' }, 'full'],
      // Before iOS 14 the rider had no such choice.
      ['ios', '13.7', { accuracy: 'reduced' }, 'full'],
      ['android', 34, undefined, 'full'],
    ] as const),
  )('on %s %p with %j the accuracy is %p', async (_os, version, ios, accuracy) => {
    setVersion(version);
    // The version is checked before the answer: 13.7 parses to 13 and gives 'full' without looking
    // at the reduced accuracy, while 17.2 goes on to read it.
    native.getForegroundPermissionsAsync.mockResolvedValue(answer({ granted: true, ios }));
    await expect(location.getAccuracy()).resolves.toBe(accuracy);
    await expect(location.requestPreciseAccuracy('purpose')).resolves.toBe(accuracy);
  });
});

describe('a position reading on the phone', () => {
  it('takes a cached fix young enough, without a fresh reading', async () => {
    native.getLastKnownPositionAsync.mockResolvedValue(FIX);
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual(FIX);
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      { ...OPTIONS, maximumAge: 0 },
      { accuracy: 4, mayShowUserSettingsDialog: true },
    ],
    [
      { ...OPTIONS, enableHighAccuracy: false, showLocationDialog: false },
      { accuracy: 3, mayShowUserSettingsDialog: false },
    ],
  ])('reads afresh with %j as %j', async (options, asked) => {
    native.getCurrentPositionAsync.mockResolvedValue(FIX);
    await expect(location.getCurrentPosition(options)).resolves.toEqual(FIX);
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith(asked);
    // The cache is asked only for a positive age: 0 goes straight to the fresh reading, while
    // 10000 asks once, gets null and then reads.
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledTimes(options.maximumAge > 0 ? 1 : 0);
  });

  it('gives the fields the phone left out as none', async () => {
    native.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 50.45, longitude: 30.52 },
      timestamp: 1,
    });
    await expect(location.getCurrentPosition({ ...OPTIONS, maximumAge: 0 })).resolves.toEqual({
      coords: {
        latitude: 50.45,
        longitude: 30.52,
        accuracy: null,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1,
    });
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', true, LocationErrorCodes.PERMISSION_DENIED],
    ['ERR_LOCATION_UNAUTHORIZED', false, LocationErrorCodes.PERMISSION_DENIED],
    ['E_LOCATION_SETTINGS_UNSATISFIED', true, LocationErrorCodes.SETTINGS_NOT_SATISFIED],
    ['E_LOCATION_UNAVAILABLE', true, LocationErrorCodes.POSITION_UNAVAILABLE],
    ['E_SOMETHING_ELSE', true, LocationErrorCodes.INTERNAL_ERROR],
    // With location services off there was no position to give, whatever the module says.
    ['E_SOMETHING_ELSE', false, LocationErrorCodes.POSITION_UNAVAILABLE],
  ])('the failure %p with services on: %p fails with the code %p', async (code, on, expected) => {
    native.getCurrentPositionAsync.mockRejectedValue(failure(code, 'no fix'));
    // Services matter only when the code is not PERMISSION_DENIED: E_SOMETHING_ELSE maps to
    // INTERNAL_ERROR first and becomes POSITION_UNAVAILABLE when they are off, whereas an
    // unauthorized failure keeps its code either way.
    native.hasServicesEnabledAsync.mockResolvedValue(on);
    await expect(location.getCurrentPosition({ ...OPTIONS, maximumAge: 0 })).rejects.toMatchObject({
      name: 'LocationFailure',
      code: expected,
      message: 'no fix',
    });
  });

  it('a reading that takes longer than the time-out fails with TIMEOUT', async () => {
    jest.useFakeTimers();
    native.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    // An age of 0 matters here: with no cache lookup to await, the call sets its time-out timer
    // before it returns, so advancing the clock on the next line fires it. With a positive age the
    // timer would not exist yet and the reading, whose promise never settles, would hang.
    const reading = location.getCurrentPosition({ ...OPTIONS, maximumAge: 0 });
    jest.advanceTimersByTime(OPTIONS.timeout);
    await expect(reading).rejects.toMatchObject({ code: LocationErrorCodes.TIMEOUT });
  });

  it('a failing cache lookup still reads afresh', async () => {
    // The lookup's error is swallowed, so the result comes from the fresh reading and E_LAST_KNOWN
    // never reaches the caller.
    native.getLastKnownPositionAsync.mockRejectedValue(failure('E_LAST_KNOWN'));
    native.getCurrentPositionAsync.mockResolvedValue(FIX);
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual(FIX);
  });
});
