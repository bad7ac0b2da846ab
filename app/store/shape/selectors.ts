/*
 * Reads the shape slice out of the root state. Every selector here goes through `slice`, so the
 * key `shape` must match the name under which the root state holds the reducer.
 */
import type { RootState } from '@/core/store/types';
import { eventSelector, sliceOf } from '@/store/slice';

import type { ShapeKind, ShapeState } from './types';

const slice = sliceOf<ShapeState>('shape');

export const getEvent = eventSelector((state) => slice(state).events);
/** Whether a reply of that kind was stored in this run. */
export const getLoaded = (kind: ShapeKind) => (state: RootState) => slice(state).loaded[kind];
export const getCities = (state: RootState) => slice(state).cities;
export const getAreas = (state: RootState) => slice(state).areas;

const selectors = Object.freeze({ getEvent, getLoaded, getCities, getAreas });

export default selectors;
