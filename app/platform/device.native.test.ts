// The phone's facts through the application and device modules' native mocks: the unique id of
// each phone (the Android id, the iOS vendor id) with the kept id as its fallback, and the
// emulator check.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceInfo } from './device.types';
import { UNIQUE_ID_KEY } from './device.types';
import { phone, rowsOf } from './testing';

type NativeModule = Record<string, unknown>;
const moduleOf = (path: string) => jest.requireActual<{ default: NativeModule }>(path).default;

/** The adapter as it loads on a phone whose modules answer as given. */
function load(answers: { platformId?: unknown; fails?: boolean; isDevice?: boolean }) {
  let device: DeviceInfo | undefined;
  jest.isolateModules(() => {
    const application = moduleOf('expo-application/build/ExpoApplication');
    const deviceModule = moduleOf('expo-device/build/ExpoDevice');
    if (phone() === 'android') {
      application.androidId = answers.fails ? undefined : answers.platformId;
    } else {
      application.getIosIdForVendorAsync = jest.fn(async () => {
        if (answers.fails) throw new Error('device locked');
        return answers.platformId;
      });
    }
    Object.assign(application, {
      nativeApplicationVersion: '1.4.0',
      nativeBuildVersion: '112',
      applicationId: 'com.scooters.rider',
      applicationName: 'Scooters',
    });
    Object.assign(deviceModule, { isDevice: answers.isDevice ?? true, modelName: 'Pixel 8' });
    device = jest.requireActual<{ device: DeviceInfo }>('./device').device;
  });
  return device!;
}

beforeEach(() => AsyncStorage.clear());

describe('the phone facts', () => {
  it('reads the application and the phone as the modules give them', () => {
    const device = load({ platformId: 'id-1' });
    expect(device).toMatchObject({
      os: phone(),
      appVersion: '1.4.0',
      buildNumber: '112',
      bundleId: 'com.scooters.rider',
      appName: 'Scooters',
      model: 'Pixel 8',
    });
  });

  it.each(
    rowsOf([
      ['android', 'dd96dec43fb81c97', false, 'dd96dec43fb81c97'],
      ['android', '', false, 'kept'],
      ['android', null, false, 'kept'],
      [
        'ios',
        '68753A44-4D6F-1226-9C60-0050E4C00067',
        false,
        '68753A44-4D6F-1226-9C60-0050E4C00067',
      ],
      ['ios', null, false, 'kept'],
      // An iPhone restarted and not yet unlocked cannot give its vendor id.
      ['ios', undefined, true, 'kept'],
    ] as const),
  )(
    'on %s the phone id %p (failing: %p) gives the unique id %p',
    async (_os, id, fails, expected) => {
      const device = load({ platformId: id, fails });
      const unique = await device.getUniqueId();
      if (expected === 'kept') {
        expect(unique).toMatch(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );
        expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe(unique);
      } else {
        expect(unique).toBe(expected);
      }
      // The id stays the same for the life of the process.
      expect(await device.getUniqueId()).toBe(unique);
    },
  );

  it('keeps the id made once across launches', async () => {
    const first = await load({ platformId: null }).getUniqueId();
    expect(await load({ platformId: null }).getUniqueId()).toBe(first);
  });

  it('a storage that fails still gives an id for this run', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(await load({ platformId: null }).getUniqueId()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a phone that is a device (%p) is an emulator: %p', async (isDevice, emulator) => {
    expect(await load({ platformId: 'id', isDevice }).isEmulator()).toBe(emulator);
  });
});
