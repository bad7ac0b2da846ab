/*
 * Defines the subscription actions in two groups: requests, which start the work in the sagas, and
 * reductions, through which those sagas hand running marks and fetched lists to the reducer.
 */
import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { DataPayload, PurchasePayload } from './types';

export const request = Object.freeze({
  /** Fetches the plans on sale with their cities. */
  fetch: createAction('[SUBSCRIPTION][DATA][FETCH]'),
  /** Buys a plan. */
  purchase: createAction<PurchasePayload>('[SUBSCRIPTION][PURCHASE][REQUEST]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[SUBSCRIPTION][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[SUBSCRIPTION][DATA][REDUCE]'),
});

export { global };

export default request;
