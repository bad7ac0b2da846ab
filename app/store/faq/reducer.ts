import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { fill, onEvents, onSignOut, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { DataPayload, FaqState } from './types';

export const initial: FaqState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  data: Object.freeze([]),
}) as FaqState;

const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder.addCase(reduce.data.type, (state, action: Action<DataPayload>) => {
    Object.assign(state, fill(initial, action.payload, ['data']));
    state.loaded = true;
  });
});

// The list is kept between launches; `loaded` is not.
export const reducer = persisted('faq', base, initial, ['data']);

export default reducer;
