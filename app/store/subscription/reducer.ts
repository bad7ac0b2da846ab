/*
 * Holds the fetched plans and cities beside the marks of running work. The frozen `initial` is
 * both the starting state and what a sign-out brings back, so nothing may change it in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import { onEvents, onLoaded, onSignOut } from '@/store/slice';

import { reduce } from './actions';
import type { SubscriptionState } from './types';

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
  onLoaded(builder, reduce.data, initial, ['subscriptions', 'cities']);
});

export default reducer;
