import { createReducer } from '@reduxjs/toolkit';
import { AppState, type AppStateStatus } from 'react-native';

import type { Action } from '@/core/store/kit';

import { reduce } from './actions';
import type {
  AppStatePayload,
  ConnectedPayload,
  NetInfoPayload,
  NetInfoReport,
  WatcherState,
} from './types';

function launchState(): AppStateStatus {
  const current: unknown = AppState.currentState;
  return typeof current === 'string' ? (current as AppStateStatus) : 'active';
}

const initialReport: NetInfoReport = Object.freeze({ isConnected: true });

// Memory only: every launch starts connected, so the connection-lost screen never shows before
// the first failure or network report.
export const initial: WatcherState = Object.freeze({
  appstate: launchState(),
  netinfo: initialReport,
  connected: true,
});

export const reducer = createReducer(initial, (builder) => {
  builder
    .addCase(reduce.connected.type, (state, action: Action<ConnectedPayload>) => {
      const flag = action.payload?.connected;
      state.connected = typeof flag === 'boolean' ? flag : true;
    })
    .addCase(reduce.netinfo.type, (state, action: Action<NetInfoPayload>) => {
      const report = action.payload?.netinfo ?? initialReport;
      state.netinfo = report;
      // A report that does not know (null) counts as connected.
      state.connected = report.isConnected !== false;
    })
    .addCase(reduce.appstate.type, (state, action: Action<AppStatePayload>) => {
      state.appstate = action.payload?.appstate ?? initial.appstate;
    });
});

export default reducer;
