import { createReducer } from '@reduxjs/toolkit';

import { secureStorage } from '@/core/store/storage';
import { fill, onEvents, onSignOut, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { AuthState } from './types';
import { validToken } from './token';

export const initial: AuthState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  token: null,
  source: null,
});

const base = createReducer<AuthState>(initial, (builder) => {
  onEvents(builder, reduce.events);
  builder
    .addCase(reduce.token.type, (state, action: ReturnType<typeof reduce.token>) => {
      const token = action.payload?.token;
      state.token = validToken(token) ? token : null;
      state.loaded = validToken(token);
    })
    .addCase(reduce.source.type, (state, action: ReturnType<typeof reduce.source>) => {
      Object.assign(state, fill(initial, action.payload, ['source']));
    });
  onSignOut(builder, initial);
});

// The token is a secret: it is kept in the secure store, never in the plain key-value storage.
// It is written at once, so a relaunch right after the sign-in still finds it.
export const reducer = persisted('auth', base, initial, ['token'], {
  storage: secureStorage,
  throttle: 0,
});

export default reducer;
