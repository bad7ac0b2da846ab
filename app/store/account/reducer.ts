/*
 * Keeps the account state: running events, the profile, the unread counters and whether a profile
 * reply has been stored. Sign-out returns it to `initial`, and the wrapper at the end persists
 * just the profile.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { isRecord } from '@/store/reply';
import { onEvents, onSignOut, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { AccountState, ProfilePayload, UnreadsPayload } from './types';

export const initial: AccountState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  profile: Object.freeze({}),
  unreads: Object.freeze({}),
}) as AccountState;

// The profile and the counters merge into the held records: a partial reply never erases a field.
const base = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder
    .addCase(reduce.profile.type, (state, action: Action<ProfilePayload>) => {
      const profile = action.payload?.profile;
      if (isRecord(profile)) state.profile = { ...state.profile, ...profile };
      // Set even when the payload has no record: an empty profile with `loaded` true means an
      // answer was handled without a user in it.
      state.loaded = true;
    })
    .addCase(reduce.unreads.type, (state, action: Action<UnreadsPayload>) => {
      const unreads = action.payload?.unreads;
      if (isRecord(unreads)) state.unreads = { ...state.unreads, ...unreads };
    });
});

export const reducer = persisted('account', base, initial, ['profile']);

export default reducer;
