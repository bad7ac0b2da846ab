import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { fill, onEvents, onSignOut } from '@/store/slice';

import { reduce } from './actions';
import type { DataPayload, SubscriptionState } from './types';

export const initial: SubscriptionState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  subscriptions: Object.freeze([]),
  cities: Object.freeze([]),
}) as SubscriptionState;

// Memory only; reset on sign-out.
export const reducer = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder.addCase(reduce.data.type, (state, action: Action<DataPayload>) => {
    Object.assign(state, fill(initial, action.payload, ['subscriptions', 'cities']));
    state.loaded = true;
  });
});

export default reducer;
