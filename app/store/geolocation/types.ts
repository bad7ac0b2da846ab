import type { EventsMap } from '@/core/store/kit';

import type { GeoPosition, PermissionResult } from './service';

export type { GeoPosition, PermissionResult, RequestPosition } from './service';

/** The permission flags; `available` is false only when a flag is false. */
export interface LocationPermission {
  granted?: boolean;
  enabled?: boolean;
  available: boolean;
}

/**
 * The rider's last known position: a `GeoPosition`, or the user-location coordinate of the map
 * view, which carries the same fields.
 */
export interface Coords extends Partial<Omit<GeoPosition, 'latitude' | 'longitude'>> {
  latitude: number;
  longitude: number;
}

/** The region the map showed after its last completed move (degrees). */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The camera target the map screens set: a point, and optionally a zoom level and heading. */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom?: number;
  heading?: number;
  [field: string]: unknown;
}

export interface GeolocationState {
  events: EventsMap;
  permission: LocationPermission;
  coords: Coords | null;
  region: MapRegion | null;
  camera: MapCamera | null;
}

export interface PermissionRequest {
  /** Whether the rider may be asked to turn location services on. */
  request?: boolean;
}

export interface PositionRequest {
  /** Check and ask for the permission before reading. */
  permission?: boolean;
}

export interface PositionResult {
  coords: GeoPosition;
}

export interface PermissionPayload {
  permission?: Partial<PermissionResult> | null;
}

export interface CoordsPayload {
  coords?: Coords | null;
}

export interface RegionPayload {
  region?: MapRegion | null;
}

export interface CameraPayload {
  camera?: MapCamera | null;
}
