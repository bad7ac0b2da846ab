/*
 * Holds the register request's events and the last push registration, and wraps the reducer so
 * that the slice is stored between launches.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { isRecord } from '@/store/reply';
import { fill, onEvents, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { DataPayload, NotificationState } from './types';

export const initial: NotificationState = Object.freeze({
  events: Object.freeze({}),
  data: null,
});

// Kept whole and across sign-outs: the registration belongs to the phone, not to the rider.
const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  builder.addCase(reduce.data.type, (state, action: Action<DataPayload>) => {
    const { data } = fill(initial, action.payload, ['data']);
    // The registration is replaced whole, never merged; a payload such as `{ data: null }` clears
    // it.
    state.data = isRecord(data) ? data : null;
  });
});

export const reducer = persisted('notification', base, initial, 'all', { version: 0 });

export default reducer;
