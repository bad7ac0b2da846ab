/*
 * Names the promo slice's actions: the fetch that callers dispatch, and the marks and records that
 * the worker sends to the reducer through `reduce`.
 */
import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { DataPayload } from './types';

export const request = Object.freeze({
  /** Fetches the promo codes that the rider holds. */
  fetch: createAction('[PROMO][DATA][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[PROMO][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[PROMO][DATA][REDUCE]'),
});

export { global };

export default request;
