import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { DataPayload, ReplenishPayload, ReplenishResult } from './types';

export const request = Object.freeze({
  /** Fetches the top-up tiers for where the rider is. */
  fetch: createAction('[BILLING][REPLENISH][FETCH]'),
  /** Asks for the payment page of a top-up; settles with its `url`. */
  replenish: createAction<ReplenishPayload, ReplenishResult>('[BILLING][REPLENISH][REQUEST]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[BILLING][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[BILLING][DATA][REDUCE]'),
});

export { global };

export default request;
