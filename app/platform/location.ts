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

// In the browser: the page's geolocation. Without one (under jest) a stand-in whose answers the
// tests set through `locationStandIn`.

const PERMISSION = 'location';

function statuses(state: PermissionState): PermissionStatuses {
  return Object.freeze({ [PERMISSION]: state });
}

// ---------------------------------------------------------------------------------------------
// Browser

function browserGeolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation
    ? navigator.geolocation
    : undefined;
}

async function queryPermission(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (!status) return 'undetermined';
    if (status.state === 'granted') return 'granted';
    // A page cannot ask again once the rider refused: only the site settings change it.
    if (status.state === 'denied') return 'blocked';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function readBrowser(geolocation: Geolocation, options: ReadingOptions): Promise<PlatformFix> {
  return new Promise<PlatformFix>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => {
        // The browser's records keep their fields in getters: copy them out.
        const { coords } = position;
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy ?? null,
            altitude: coords.altitude ?? null,
            altitudeAccuracy: coords.altitudeAccuracy ?? null,
            heading: coords.heading ?? null,
            speed: coords.speed ?? null,
          },
          timestamp: position.timestamp,
        });
      },
      // The browser's codes are the reading's own: 1 denied, 2 unavailable, 3 time-out.
      (error) =>
        reject(new LocationFailure(error.code ?? LocationErrorCodes.INTERNAL_ERROR, error.message)),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        maximumAge: options.maximumAge,
        timeout: options.timeout,
      },
    );
  });
}

function browserLocation(geolocation: Geolocation): LocationPlatform {
  return {
    async checkPermissions() {
      return statuses(await queryPermission());
    },
    async requestPermissions() {
      // A reading is what makes the browser ask.
      try {
        await readBrowser(geolocation, {
          enableHighAccuracy: false,
          maximumAge: Infinity,
          timeout: 15000,
          showLocationDialog: false,
        });
        return statuses('granted');
      } catch (error) {
        if (
          error instanceof LocationFailure &&
          error.code === LocationErrorCodes.PERMISSION_DENIED
        ) {
          return statuses('blocked');
        }
        return statuses(await queryPermission());
      }
    },
    async getAccuracy() {
      return 'full';
    },
    async requestPreciseAccuracy() {
      return 'full';
    },
    async getCurrentPosition(options) {
      try {
        return await readBrowser(geolocation, options);
      } catch (error) {
        // A browser may never answer a precise reading (no satellite fix on a desktop): a
        // coarse one is better than none.
        const timedOut =
          error instanceof LocationFailure && error.code === LocationErrorCodes.TIMEOUT;
        if (!options.enableHighAccuracy || !timedOut) throw error;
        return readBrowser(geolocation, { ...options, enableHighAccuracy: false });
      }
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Stand-in

export interface LocationStandInState {
  /** The permission as the system holds it now. */
  permission: PermissionState;
  /** What the rider answers when asked ("granted", "denied" or "blocked"). */
  answer: PermissionState;
  accuracy: LocationAccuracy;
  /** What the rider answers to the request for the precise position. */
  preciseAnswer: LocationAccuracy;
  /** The fix every reading gives, or none: readings then fail with `POSITION_UNAVAILABLE`. */
  fix: PlatformFix | null;
  /** A failure every reading gives instead (checked after the permission). */
  failure: { code: number; message: string } | null;
  /** A failure of the permission check or request itself. */
  permissionFailure: string | null;
}

export interface LocationStandInCalls {
  check: number;
  request: number;
  accuracy: number;
  precise: string[];
  readings: ReadingOptions[];
}

function initialStandIn(): LocationStandInState {
  return {
    permission: 'undetermined',
    answer: 'granted',
    accuracy: 'full',
    preciseAnswer: 'full',
    fix: null,
    failure: null,
    permissionFailure: null,
  };
}

function noCalls(): LocationStandInCalls {
  return { check: 0, request: 0, accuracy: 0, precise: [], readings: [] };
}

/** The stand-in's answers and the calls it received; tests set and read it. */
export const locationStandIn = {
  state: initialStandIn(),
  calls: noCalls(),
  /** Sets some answers. */
  set(next: Partial<LocationStandInState>): void {
    Object.assign(this.state, next);
  },
  /** A fix at a point, taken now. */
  at(latitude: number, longitude: number, accuracy = 5): void {
    this.state.fix = { coords: { latitude, longitude, accuracy }, timestamp: Date.now() };
  },
  reset(): void {
    this.state = initialStandIn();
    this.calls = noCalls();
  },
};

const standIn: LocationPlatform = {
  async checkPermissions() {
    locationStandIn.calls.check += 1;
    const { state } = locationStandIn;
    if (state.permissionFailure) throw new Error(state.permissionFailure);
    return statuses(state.permission);
  },
  async requestPermissions() {
    locationStandIn.calls.request += 1;
    const { state } = locationStandIn;
    if (state.permissionFailure) throw new Error(state.permissionFailure);
    if (state.permission !== 'granted' && state.permission !== 'blocked') {
      state.permission = state.answer;
    }
    return statuses(state.permission);
  },
  async getAccuracy() {
    locationStandIn.calls.accuracy += 1;
    return locationStandIn.state.accuracy;
  },
  async requestPreciseAccuracy(purposeKey) {
    locationStandIn.calls.precise.push(purposeKey);
    locationStandIn.state.accuracy = locationStandIn.state.preciseAnswer;
    return locationStandIn.state.accuracy;
  },
  async getCurrentPosition(options) {
    locationStandIn.calls.readings.push({ ...options });
    const { state } = locationStandIn;
    if (state.permission !== 'granted') {
      throw new LocationFailure(LocationErrorCodes.PERMISSION_DENIED, 'Location permission denied');
    }
    if (state.failure) throw new LocationFailure(state.failure.code, state.failure.message);
    if (!state.fix) {
      throw new LocationFailure(
        LocationErrorCodes.POSITION_UNAVAILABLE,
        'No location provider available',
      );
    }
    return { coords: { ...state.fix.coords }, timestamp: state.fix.timestamp };
  },
};

const geolocation = browserGeolocation();

export const location: LocationPlatform = geolocation ? browserLocation(geolocation) : standIn;
