/*
 * Keeps the ride list and the fetched routes, each route under its ride's plain key, the same key
 * `getDetails` looks up.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { plainKey } from '@/store/ids';
import { onEvents, onLoaded, onSignOut, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { DetailsPayload, HistoryState, RouteEntry } from './types';

export const initial: HistoryState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  data: Object.freeze([]),
  details: Object.freeze({}),
}) as HistoryState;

const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  onLoaded(builder, reduce.data, initial, ['data']);
  builder.addCase(reduce.details.type, (state, action: Action<DetailsPayload>) => {
    const key = plainKey(action.payload?.id);
    // An empty key means no usable id, and `getDetails` answers undefined for it, so an entry
    // stored there could never be read.
    if (key === '') return;
    const waypoints = action.payload?.waypoints;
    // Anything but an array gives an entry without `waypoints`, which still marks the route as
    // fetched.
    const entry: RouteEntry = Array.isArray(waypoints) ? { waypoints } : {};
    // Replaces an earlier entry of that ride; the others stay.
    (state.details as Record<string, RouteEntry>)[key] = entry;
  });
});

// The list is kept between launches; the routes live in memory only.
export const reducer = persisted('history', base, initial, ['data']);

export default reducer;
