/*
 * Reads the account slice from the root state through one shared `slice` accessor, and passes on
 * `getAuth` so that callers find it beside the account's own selectors.
 */
import type { RootState } from '@/core/store/types';
import { getAuth } from '@/store/auth/selectors';
import { eventSelector, sliceOf } from '@/store/slice';

import type { AccountState } from './types';

const slice = sliceOf<AccountState>('account');

/**
 * Takes a name, or a name with a key, and returns the selector.
 */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
export const getProfile = (state: RootState) => slice(state).profile;
export const getUnreads = (state: RootState) => slice(state).unreads;
export { getAuth };

const selectors = Object.freeze({ getEvent, getLoaded, getProfile, getUnreads, getAuth });

export default selectors;
