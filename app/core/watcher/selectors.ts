/*
 * Reads the watcher's fields out of the root state, all through `slice`, so the `watcher` key and
 * its cast stand in one place.
 */
import type { RootState } from '@/core/store/types';

import type { WatcherState } from './types';

const slice = (state: RootState): WatcherState =>
  (state as unknown as { watcher: WatcherState }).watcher;

export const getConnected = (state: RootState) => slice(state).connected;
export const getAppState = (state: RootState) => slice(state).appstate;
export const getNetInfo = (state: RootState) => slice(state).netinfo;

const selectors = Object.freeze({ getConnected, getAppState, getNetInfo });

export default selectors;
