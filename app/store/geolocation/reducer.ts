/*
 * Keeps the latest permission flags, position, map region and camera target in memory. Each action
 * replaces its own field whole, and an action without a value sets the position, region or camera
 * back to null.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { onEvents } from '@/store/slice';

import { reduce } from './actions';
import type {
  CameraPayload,
  CoordsPayload,
  GeolocationState,
  LocationPermission,
  PermissionPayload,
  RegionPayload,
} from './types';

/**
 * `available` starts true with neither flag known, so nothing reports location as missing before
 * the first check.
 */
export const initial: GeolocationState = Object.freeze({
  events: Object.freeze({}),
  permission: Object.freeze({ available: true }),
  coords: null,
  region: null,
  camera: null,
}) as GeolocationState;

function flag(value: unknown): boolean | undefined {
  // Anything but a real boolean counts as unknown rather than as false.
  return typeof value === 'boolean' ? value : undefined;
}

/** The stored flags of a permission result; the platform statuses are not kept. */
export function permissionOf(result: PermissionPayload['permission']): LocationPermission {
  const granted = flag(result?.granted);
  const enabled = flag(result?.enabled);
  // Only an explicit false blocks. A null result gives `{ available: true }`, while `{ enabled:
  // false }` gives `{ available: false, enabled: false }` with no `granted`.
  const out: LocationPermission = { available: granted !== false && enabled !== false };
  if (granted !== undefined) out.granted = granted;
  if (enabled !== undefined) out.enabled = enabled;
  return out;
}

// Memory only, and kept across sign-out.
export const reducer = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  builder
    .addCase(reduce.permission.type, (state, action: Action<PermissionPayload>) => {
      state.permission = permissionOf(action.payload?.permission);
    })
    .addCase(reduce.coords.type, (state, action: Action<CoordsPayload>) => {
      // This null is how a failed read drops the stored position.
      state.coords = action.payload?.coords ?? null;
    })
    .addCase(reduce.region.type, (state, action: Action<RegionPayload>) => {
      state.region = action.payload?.region ?? null;
    })
    .addCase(reduce.camera.type, (state, action: Action<CameraPayload>) => {
      state.camera = action.payload?.camera ?? null;
    });
});

export default reducer;
