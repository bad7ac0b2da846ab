/*
 * Gives read access to the geolocation state, with every selector going through one `slice`
 * accessor, so the key it sits under is named once; the permission worker and the first-position
 * report read their stored values here.
 */
import type { RootState } from '@/core/store/types';
import { eventSelector, sliceOf } from '@/store/slice';

import type { GeolocationState } from './types';

const slice = sliceOf<GeolocationState>('geolocation');

export const getEvent = eventSelector((state) => slice(state).events);
export const getPermission = (state: RootState) => slice(state).permission;
export const getCoords = (state: RootState) => slice(state).coords;
export const getRegion = (state: RootState) => slice(state).region;
export const getCamera = (state: RootState) => slice(state).camera;

const selectors = Object.freeze({ getEvent, getPermission, getCoords, getRegion, getCamera });

export default selectors;
