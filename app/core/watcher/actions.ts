import { actions as global, createAction } from '@/core/store/kit';

import type { AppStatePayload, ConnectedPayload, NetInfoPayload } from './types';

export const request = Object.freeze({
  /** Asks the platform for the current network state. */
  netinfo: createAction('[WATCHER][NETINFO][FETCH]'),
  /** Fetches the service's clock; throttled, the newest request held. */
  servertime: createAction('[WATCHER][SERVERTIME][FETCH]'),
});

export const reduce = Object.freeze({
  connected: createAction<ConnectedPayload>('[WATCHER][CONNECTED][REDUCE]'),
  netinfo: createAction<NetInfoPayload>('[WATCHER][NETINFO][REDUCE]'),
  appstate: createAction<AppStatePayload>('[WATCHER][APPSTATE][REDUCE]'),
});

export { global };

export default request;
