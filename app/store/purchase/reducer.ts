import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { fill, onEvents, onSignOut, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { DataPayload, PurchaseState } from './types';

export const initial: PurchaseState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  purchases: Object.freeze([]),
}) as PurchaseState;

const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder.addCase(reduce.data.type, (state, action: Action<DataPayload>) => {
    Object.assign(state, fill(initial, action.payload, ['purchases']));
    state.loaded = true;
  });
});

// The bought subscriptions are kept between launches.
export const reducer = persisted('purchase', base, initial, ['purchases']);

export default reducer;
