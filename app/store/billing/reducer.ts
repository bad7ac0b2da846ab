import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { fill, onEvents, onSignOut } from '@/store/slice';

import { reduce } from './actions';
import type { BillingState, DataPayload } from './types';

export const initial: BillingState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  replenishments: Object.freeze([]),
}) as BillingState;

// Memory only; reset on sign-out.
export const reducer = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder.addCase(reduce.data.type, (state, action: Action<DataPayload>) => {
    Object.assign(state, fill(initial, action.payload, ['replenishments']));
    state.loaded = true;
  });
});

export default reducer;
