/** How the system answers for one permission. */
export type PermissionState =
  | 'granted'
  /** Refused, but the system may still ask the rider. */
  | 'denied'
  /** Refused for good: the system will not ask again. */
  | 'blocked'
  /** Never asked. */
  | 'undetermined';

/** The state of each permission the application asks for, by permission name. */
export type PermissionStatuses = Readonly<Record<string, PermissionState>>;

/** Whether the rider allowed the precise position (iOS 14 and later) or only an approximate one. */
export type LocationAccuracy = 'full' | 'reduced';

/** Options of a one-shot reading. */
export interface ReadingOptions {
  enableHighAccuracy: boolean;
  /** A cached fix up to this many milliseconds old is accepted. */
  maximumAge: number;
  /** Milliseconds before the reading fails with `TIMEOUT`. */
  timeout: number;
  /** Whether the system may ask the rider to turn location services on. */
  showLocationDialog: boolean;
}

export interface PlatformCoords {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** One fix: its coordinates and its time in milliseconds since the epoch. */
export interface PlatformFix {
  coords: PlatformCoords;
  timestamp: number;
}

/** The failure codes of a reading. */
export const LocationErrorCodes = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
  INTERNAL_ERROR: -1,
});

/** A failed reading, with one of `LocationErrorCodes`. */
export class LocationFailure extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationFailure';
    this.code = code;
  }
}

/** The system's location facility: permissions and one-shot readings. */
export interface LocationPlatform {
  /** The permissions of the system, without asking. */
  checkPermissions(): Promise<PermissionStatuses>;
  /** Asks for the permissions; gives the answers. */
  requestPermissions(): Promise<PermissionStatuses>;
  /** The accuracy the rider allowed ("full" where the system knows no such choice). */
  getAccuracy(): Promise<LocationAccuracy>;
  /** Asks for the precise position once, explained by the text under `purposeKey`. */
  requestPreciseAccuracy(purposeKey: string): Promise<LocationAccuracy>;
  /** Reads the position once; rejects with a `LocationFailure`. */
  getCurrentPosition(options: ReadingOptions): Promise<PlatformFix>;
}
