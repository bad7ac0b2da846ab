import type { NetInfoState } from '@react-native-community/netinfo';
import type { AppStateStatus } from 'react-native';

import type { RequestConfig, ResponseBody } from '@/core/http';

/** A network report of the platform; the initial one knows only that the phone is connected. */
export type NetInfoReport = NetInfoState | { isConnected: boolean | null };

export interface WatcherState {
  /** The last application state delivered: "active", "inactive" or "background". */
  appstate: AppStateStatus;
  /** The last network report of the platform. */
  netinfo: NetInfoReport;
  /** Whether the application counts as online. */
  connected: boolean;
}

export interface ConnectedPayload {
  connected?: boolean | null;
}

export interface NetInfoPayload {
  netinfo?: NetInfoReport | null;
}

export interface AppStatePayload {
  appstate?: AppStateStatus | null;
}

/** The request settings of a failure as the notification event carries them: no secrets. */
export type EventConfig = Omit<RequestConfig, 'headers'> & { headers: Record<string, unknown> };

/** The record of "notification.response", for the shell's notification listener. */
export interface ResponseEvent {
  /** The failure's body, with `message` the failure's cleaned message. */
  data: ResponseBody;
  status?: number;
  config?: EventConfig;
}
