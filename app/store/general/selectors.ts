/*
 * Reads the general slice's fields out of the root state.
 */
import type { RootState } from '@/core/store/types';
import { eventSelector, sliceOf } from '@/store/slice';

import type { GeneralState } from './types';

const slice = sliceOf<GeneralState>('general');

/**
 * Takes the worker's name first and the state second, as in `getEvent('signs')(state)`.
 */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
export const getPreferences = (state: RootState) => slice(state).preferences;
export const getSigns = (state: RootState) => slice(state).signs;

const selectors = Object.freeze({ getEvent, getLoaded, getPreferences, getSigns });

export default selectors;
