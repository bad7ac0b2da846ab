// The one location service of the process: checks and asks for the location permission, reads
// the rider's position on demand (there is no continuous tracking) and formats a position for
// service calls.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { location } from '@/platform/location';
import {
  LocationErrorCodes,
  type PermissionStatuses,
  type PlatformCoords,
  type PlatformFix,
  type ReadingOptions,
} from '@/platform/location.types';

/** A position: the fix's coordinate fields, then the time of the fix in ms since the epoch. */
export interface GeoPosition extends PlatformCoords {
  timestamp: number;
}

/** The coordinate fields a service call carries, after the caller's own fields. */
export interface PositionFields {
  lat?: number;
  lng?: number;
  accuracy?: number;
}

export type RequestPosition<E extends object = object> = E & PositionFields;

/** What a permission check gives. */
export interface PermissionResult {
  statuses: PermissionStatuses;
  granted: boolean;
  enabled: boolean;
}

export interface PermissionOptions {
  /** Whether the check of `enabled` may ask the rider to turn location services on. */
  request?: boolean;
}

export interface PositionOptions {
  /** Check (and ask for) the permission first; the reading may then ask to turn location on. */
  permission?: boolean;
  /** Reject with a `GeolocationException` instead of giving none. */
  exception?: boolean;
}

/** The purpose key of the iOS request for the precise position (a text of the property list). */
export const PRECISE_PURPOSE_KEY = 'PRECISE_LOCATION_ACCESS';

/** The options of every reading, apart from whether the location dialog may show. */
const READING = Object.freeze({ enableHighAccuracy: true, maximumAge: 10000, timeout: 15000 });

const codes = LocationErrorCodes;

/** The error of a failed position reading. */
export class GeolocationException extends Error {
  static readonly codes = codes;
  readonly code?: number;
  /** Set (with the two others) only when the failure's code is one of `codes`. */
  readonly denied?: boolean;
  readonly unavailable?: boolean;
  readonly timeout?: boolean;

  constructor(failure: unknown) {
    const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
    super(typeof message === 'string' ? message : '');
    this.name = 'GeolocationException';
    if (typeof code === 'number') this.code = code;
    if (typeof code === 'number' && (Object.values(codes) as number[]).includes(code)) {
      this.denied = code === codes.PERMISSION_DENIED;
      this.unavailable = code === codes.POSITION_UNAVAILABLE;
      this.timeout = code === codes.TIMEOUT;
    }
  }

  /** The flags, for a rejection record. */
  get flags(): { denied?: boolean; unavailable?: boolean; timeout?: boolean } {
    return { denied: this.denied, unavailable: this.unavailable, timeout: this.timeout };
  }
}

function mayAsk(statuses: PermissionStatuses): boolean {
  return Object.values(statuses).some((state) => state === 'denied' || state === 'undetermined');
}

export class GeolocationService {
  static readonly codes = codes;

  /** One reading of the platform: its fix, or its failure (with `code` and `message`). */
  static getCurrentPosition(options: ReadingOptions): Promise<PlatformFix> {
    return location.getCurrentPosition(options);
  }

  /** Checks the permission and asks for it while the system still may. */
  async permission(options: PermissionOptions = {}): Promise<Readonly<PermissionResult>> {
    let statuses = await location.checkPermissions();
    // A permission refused for good is never asked for again.
    if (mayAsk(statuses)) statuses = await location.requestPermissions();
    const granted = Object.values(statuses).some((state) => state === 'granted');
    const enabled = granted ? await this.enabled(options) : true;
    if (granted) await this.precise();
    return Object.freeze({ statuses, granted, enabled });
  }

  /** Whether location services deliver a position. */
  async enabled(options: PermissionOptions = {}): Promise<boolean> {
    try {
      await GeolocationService.getCurrentPosition({
        ...READING,
        showLocationDialog: options.request === true,
      });
      return true;
    } catch (error) {
      // Only a missing position means services are off; a time-out or a denial does not.
      return (error as { code?: unknown } | null)?.code !== codes.POSITION_UNAVAILABLE;
    }
  }

  /** The rider's position now, or none when it cannot be had (unless `exception` is set). */
  async position(options: PositionOptions & { exception: true }): Promise<GeoPosition>;
  async position(options?: PositionOptions): Promise<GeoPosition | undefined>;
  async position(options: PositionOptions = {}): Promise<GeoPosition | undefined> {
    try {
      if (options.permission) await this.permission();
      const fix = await GeolocationService.getCurrentPosition({
        ...READING,
        showLocationDialog: options.permission === true,
      });
      return { ...fix.coords, timestamp: fix.timestamp };
    } catch (error) {
      if (!options.exception) return undefined;
      throw error instanceof GeolocationException ? error : new GeolocationException(error);
    }
  }

  /** The record a service call sends: the extra fields, then `lat`, `lng` and `accuracy`. */
  format<E extends object = object>(
    position?: Partial<Pick<GeoPosition, 'latitude' | 'longitude' | 'accuracy'>> | null,
    extra?: E,
  ): RequestPosition<E> {
    const out: Record<string, unknown> = { ...(extra ?? {}) };
    if (position) {
      if (typeof position.latitude === 'number') out.lat = position.latitude;
      if (typeof position.longitude === 'number') out.lng = position.longitude;
      if (typeof position.accuracy === 'number') out.accuracy = position.accuracy;
    }
    return out as RequestPosition<E>;
  }

  /** On iOS 14 and later, asks once for the precise position when only an approximate one is allowed. */
  private async precise(): Promise<void> {
    let accuracy: string;
    try {
      accuracy = await location.getAccuracy();
    } catch {
      accuracy = 'full';
    }
    if (accuracy === 'full') return;
    try {
      await location.requestPreciseAccuracy(PRECISE_PURPOSE_KEY);
    } catch {
      // The answer does not change the result, and neither does a failure.
    }
  }
}

/** The location service of the process. */
export const Geolocation = new GeolocationService();

/**
 * The position fields of a request: the extra fields, then the rider's `lat`, `lng` and
 * `accuracy`, read after asking for the permission. Without a position, only the extra fields.
 */
export function* positionFields<E extends object = object>(
  extra?: E,
): SagaIterator<RequestPosition<E>> {
  const position: GeoPosition | undefined = yield call([Geolocation, Geolocation.position], {
    permission: true,
  });
  return Geolocation.format(position, extra);
}

export default Geolocation;
