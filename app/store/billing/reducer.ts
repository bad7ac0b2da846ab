/*
 * Builds the billing slice's state from three shared case helpers, for process marks, sign-out and
 * loaded tiers, the last two given the same frozen initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { onEvents, onLoaded, onSignOut } from '@/store/slice';

import { reduce } from './actions';
import type { BillingState } from './types';

export const initial: BillingState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  replenishments: Object.freeze([]),
}) as BillingState;

// Memory only; reset on sign-out.
export const reducer = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  onLoaded(builder, reduce.data, initial, ['replenishments']);
});

export default reducer;
