/*
 * Holds the two lists and a loaded flag for each. A stored reply passes through `fill`, so a
 * missing or null list becomes empty, and only its own flag turns true.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { fill, onEvents, onSignOut, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { AreasPayload, CitiesPayload, ShapeState } from './types';

export const initial: ShapeState = Object.freeze({
  events: Object.freeze({}),
  loaded: Object.freeze({ cities: false, areas: false }),
  cities: Object.freeze([]),
  areas: Object.freeze([]),
}) as ShapeState;

const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder
    .addCase(reduce.cities.type, (state, action: Action<CitiesPayload>) => {
      Object.assign(state, fill(initial, action.payload, ['cities']));
      state.loaded = { ...state.loaded, cities: true };
    })
    .addCase(reduce.areas.type, (state, action: Action<AreasPayload>) => {
      Object.assign(state, fill(initial, action.payload, ['areas']));
      state.loaded = { ...state.loaded, areas: true };
    });
});

/**
 * `loaded` is not among the persisted fields, so after a restart the lists can be restored while
 * both flags are still false.
 */
export const reducer = persisted('shape', base, initial, ['cities', 'areas']);

export default reducer;
