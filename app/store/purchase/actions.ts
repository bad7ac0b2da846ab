/*
 * Names the purchase slice's actions: the fetch that callers dispatch, and the running marks and
 * records that its worker sends back to the reducer.
 */
import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { DataPayload } from './types';

export const request = Object.freeze({
  /** Fetches the subscriptions that the rider has bought. */
  fetch: createAction('[PURCHASE][DATA][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[PURCHASE][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[PURCHASE][DATA][REDUCE]'),
});

export { global };

export default request;
