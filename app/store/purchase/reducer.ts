/*
 * Holds the bought subscriptions, the running marks and the `loaded` flag. The worker's actions
 * update them and a sign-out restores `initial`; `purchases` alone is persisted, so `loaded` is
 * false again after a restart.
 */
import { createReducer } from '@reduxjs/toolkit';

import { onEvents, onLoaded, onSignOut, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { PurchaseState } from './types';

export const initial: PurchaseState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  purchases: Object.freeze([]),
}) as PurchaseState;

const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  onLoaded(builder, reduce.data, initial, ['purchases']);
});

// The bought subscriptions are kept between launches.
export const reducer = persisted('purchase', base, initial, ['purchases']);

export default reducer;
