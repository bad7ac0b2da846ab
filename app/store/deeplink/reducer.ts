/*
 * Keeps the slice's process marks and the cache of made links. Link payloads are merged into a
 * copy of the held map, so earlier links survive. The persisted wrapper is given only the links
 * field to store.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { isRecord } from '@/store/reply';
import { onEvents, onSignOut, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { DeeplinkState, LinksPayload } from './types';

export const initial: DeeplinkState = Object.freeze({
  events: Object.freeze({}),
  links: Object.freeze({}),
});

const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder.addCase(reduce.link.type, (state, action: Action<LinksPayload>) => {
    // A payload that is no record changes nothing.
    if (!isRecord(action.payload)) return;
    const links: Record<string, string> = { ...state.links };
    for (const [key, link] of Object.entries(action.payload)) {
      // Empty or non-text values are skipped, and a link already held under that key stays.
      if (typeof link === 'string' && link !== '') links[key] = link;
    }
    state.links = links;
  });
});

export const reducer = persisted('deeplink', base, initial, ['links']);

export default reducer;
