import { actions as global, createAction, createProcessAction } from '@/core/store/kit';
import shape from '@/store/shape/actions';

import type {
  CheckoutResult,
  DataPayload,
  DeletePayload,
  HeadlightPayload,
  NumberPayload,
  ReportPayload,
  SelectPayload,
} from './types';

export const request = Object.freeze({
  /** Fetches the free scooters around the rider; replaces the held map. */
  fetch: createAction('[DEVICE][DATA][FETCH]'),
  /** Checks one scooter before it is offered for a ride; settles with `device`. */
  checkout: createAction<NumberPayload, CheckoutResult>('[DEVICE][CHECKOUT][REQUEST]'),
  /** Makes a scooter ring. */
  signal: createAction<NumberPayload>('[DEVICE][SIGNAL][REQUEST]'),
  /** Switches a scooter's headlight on (nothing is sent unless `enable` is true). */
  headlight: createAction<HeadlightPayload>('[DEVICE][HEADLIGHT][REQUEST]'),
  /** Selects a held scooter by its number, or clears the selection; the reducer takes it. */
  selected: createAction<SelectPayload | void, void>('[DEVICE][SELECTED][REQUEST]'),
  /** Sends a problem report about a scooter. */
  report: createAction<ReportPayload>('[DEVICE][REPORT][REQUEST]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[DEVICE][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[DEVICE][DATA][REDUCE]'),
  update: createAction<DataPayload>('[DEVICE][UPDATE][REDUCE]'),
  delete: createAction<DeletePayload>('[DEVICE][DELETE][REDUCE]'),
});

export { global, shape };

export default request;
