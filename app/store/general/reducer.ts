import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { fill, onEvents, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { DataPayload, GeneralState, SignsPayload } from './types';

export const initial: GeneralState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  preferences: Object.freeze({}),
  signs: Object.freeze({}),
}) as GeneralState;

// Kept across sign-out: the settings are the service's, not the rider's.
const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  builder
    .addCase(reduce.data.type, (state, action: Action<DataPayload>) => {
      Object.assign(state, fill(initial, action.payload, ['preferences']));
      state.loaded = true;
    })
    .addCase(reduce.signs.type, (state, action: Action<SignsPayload>) => {
      Object.assign(state, fill(initial, action.payload, ['signs']));
    });
});

export const reducer = persisted('general', base, initial, ['preferences', 'signs']);

export default reducer;
