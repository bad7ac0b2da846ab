import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type {
  CameraPayload,
  Coords,
  CoordsPayload,
  MapCamera,
  MapRegion,
  PermissionPayload,
  PermissionRequest,
  PositionRequest,
  PositionResult,
  RegionPayload,
} from './types';

export const request = Object.freeze({
  /** Checks (and asks for) the permission; rejects with an empty message when not available. */
  permission: createAction<PermissionRequest | void>('[GEOLOCATION][PERMISSION][REQUEST]'),
  /** Reads the position; the rejection carries `denied`, `unavailable` and `timeout`. */
  position: createAction<PositionRequest | void, PositionResult>('[GEOLOCATION][POSITION][FETCH]'),
  /** Stores a position the map view reports. */
  coords: createAction<Coords | null | void, void>('[GEOLOCATION][COORDS][UPDATE]'),
  /** Stores the region the map shows (at most one per second). */
  region: createAction<MapRegion | null | void, void>('[GEOLOCATION][REGION][UPDATE]'),
  /** Sets the camera target of the map (at most one per second). */
  camera: createAction<MapCamera | null | void, void>('[GEOLOCATION][CAMERA][UPDATE]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[GEOLOCATION][EVENTS][REDUCE]'),
  permission: createAction<PermissionPayload>('[GEOLOCATION][PERMISSION][REDUCE]'),
  coords: createAction<CoordsPayload>('[GEOLOCATION][COORDS][REDUCE]'),
  region: createAction<RegionPayload>('[GEOLOCATION][REGION][REDUCE]'),
  camera: createAction<CameraPayload>('[GEOLOCATION][CAMERA][REDUCE]'),
});

export { global };

export default request;
