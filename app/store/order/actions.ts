import { actions as global, createAction, createProcessAction } from '@/core/store/kit';
import account from '@/store/account/actions';
import device from '@/store/device/actions';

import type {
  CashflowPayload,
  CoordinatesPayload,
  DataPayload,
  DevicePayload,
  FeedbackPayload,
  FinishPayload,
  FinishResult,
  RemovePayload,
  RevokePayload,
  RideId,
  RidePayload,
  RideSocketMessage,
} from './types';

export const request = Object.freeze({
  /** Fetches the held rides (only while signed in); replaces the held set. */
  active: createAction('[ORDER][ACTIVE][REQUEST]'),
  start: createAction<DevicePayload>('[ORDER][START][REQUEST]'),
  resume: createAction<RidePayload>('[ORDER][RESUME][REQUEST]'),
  pause: createAction<RidePayload>('[ORDER][PAUSE][REQUEST]'),
  /** With `prepare` the priced preview; without it the upload that ends the ride. */
  finish: createAction<FinishPayload, FinishResult>('[ORDER][FINISH][REQUEST]'),
  reserve: createAction<DevicePayload>('[ORDER][RESERVE][REQUEST]'),
  revoke: createAction<RevokePayload>('[ORDER][REVOKE][REQUEST]'),
  feedback: createAction<FeedbackPayload>('[ORDER][FEEDBACK][REQUEST]'),
  cashflow: createAction<CashflowPayload>('[ORDER][CASHFLOW][REQUEST]'),
  /** The ride the map card shows, or none for a new ride; the reducer takes it. */
  visible: createAction<RideId | string | null | undefined>('[ORDER][VISIBLE][REDUCE]'),
  /** Reports the rider's position for a ride the service finished on its own. */
  coordinates: createAction<CoordinatesPayload>('[ORDER][COORDINATES][REQUEST]'),
  /** A ride message of the real-time channel. */
  socket: createAction<RideSocketMessage>('[ORDER][SOCKET][RESPONSE]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[ORDER][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[ORDER][DATA][REDUCE]'),
  remove: createAction<RemovePayload>('[ORDER][DATA][REMOVE]'),
});

export { global, account, device };

const actions = Object.freeze({ request, reduce, global, account, device });

export default actions;
