/*
 * Holds the service settings and the sign catalogue, each replaced whole by its own action, and
 * persists these two fields.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { fill, onEvents, onLoaded, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { GeneralState, SignsPayload } from './types';

export const initial: GeneralState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  preferences: Object.freeze({}),
  signs: Object.freeze({}),
}) as GeneralState;

// Kept across sign-out: the settings are the service's, not the rider's.
const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onLoaded(builder, reduce.data, initial, ['preferences']);
  builder.addCase(reduce.signs.type, (state, action: Action<SignsPayload>) => {
    Object.assign(state, fill(initial, action.payload, ['signs']));
  });
});

/**
 * `events` and `loaded` stay out of the list: a new run may restore settings while `loaded` is
 * still false.
 */
export const reducer = persisted('general', base, initial, ['preferences', 'signs']);

export default reducer;
