import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  LocationErrorCodes,
  LocationFailure,
  type LocationAccuracy,
  type LocationPlatform,
  type PermissionState,
  type PermissionStatuses,
  type PlatformFix,
  type ReadingOptions,
} from './location.types';

// iOS asks for the location while the application is in use, Android for the fine location.
const PERMISSION = Platform.OS === 'ios' ? 'location_when_in_use' : 'fine_location';

function stateOf(response: Location.LocationPermissionResponse): PermissionState {
  // Android may grant only the approximate location: the fine permission is then not granted,
  // and the system can still be asked to upgrade it.
  const fine = Platform.OS !== 'android' || response.android?.accuracy === 'fine';
  if (response.granted && fine) return 'granted';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function statusesOf(response: Location.LocationPermissionResponse): PermissionStatuses {
  return Object.freeze({ [PERMISSION]: stateOf(response) });
}

function majorVersion(): number {
  const major = parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) ? major : 0;
}

async function getAccuracy(): Promise<LocationAccuracy> {
  // The rider chooses between a precise and an approximate position from iOS 14 on.
  if (Platform.OS !== 'ios' || majorVersion() < 14) return 'full';
  const response = await Location.getForegroundPermissionsAsync();
  return response.ios?.accuracy === 'reduced' ? 'reduced' : 'full';
}

function toFix(location: Location.LocationObject): PlatformFix {
  const { coords } = location;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? null,
      altitude: coords.altitude ?? null,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
    },
    timestamp: location.timestamp,
  };
}

/** The reading's code for an SDK failure code ("ERR_LOCATION_UNAUTHORIZED" and the like). */
function codeOf(code: unknown): number {
  const text = typeof code === 'string' ? code : '';
  if (/UNAUTHORIZED|PERMISSION/.test(text)) return LocationErrorCodes.PERMISSION_DENIED;
  if (/SETTINGS_UNSATISFIED/.test(text)) return LocationErrorCodes.SETTINGS_NOT_SATISFIED;
  if (/UNAVAILABLE|SERVICES_DISABLED|UNKNOWN/.test(text)) {
    return LocationErrorCodes.POSITION_UNAVAILABLE;
  }
  return LocationErrorCodes.INTERNAL_ERROR;
}

async function servicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return true;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationFailure(LocationErrorCodes.TIMEOUT, 'Location request timed out')),
      ms,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function getCurrentPosition(options: ReadingOptions): Promise<PlatformFix> {
  if (options.maximumAge > 0) {
    try {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return toFix(cached);
    } catch {
      // No usable cached fix: a fresh reading follows and reports the failure, if any.
    }
  }
  try {
    const location = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        mayShowUserSettingsDialog: options.showLocationDialog,
      }),
      options.timeout,
    );
    return toFix(location);
  } catch (error) {
    if (error instanceof LocationFailure) throw error;
    const message = error instanceof Error ? error.message : String(error);
    let code = codeOf((error as { code?: unknown } | null)?.code);
    // Whatever the SDK reports, a reading with location services off had no position to give.
    if (code !== LocationErrorCodes.PERMISSION_DENIED && !(await servicesEnabled())) {
      code = LocationErrorCodes.POSITION_UNAVAILABLE;
    }
    throw new LocationFailure(code, message);
  }
}

export const location: LocationPlatform = {
  async checkPermissions() {
    return statusesOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermissions() {
    return statusesOf(await Location.requestForegroundPermissionsAsync());
  },
  getAccuracy,
  async requestPreciseAccuracy() {
    // The SDK of this build offers no one-time request for the precise position (the purpose
    // text under the key stays in the application's property list for when it does): the rider
    // turns it on in the system settings, and the accuracy is read back as it stands.
    return getAccuracy();
  },
  getCurrentPosition,
};
