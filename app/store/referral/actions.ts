/*
 * Names the referral slice's actions: the fetch that callers dispatch, and the marks and records
 * that the worker sends to the reducer through `reduce`.
 */
import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { DataPayload } from './types';

export const request = Object.freeze({
  /** Fetches the riders whom this rider has invited. */
  fetch: createAction('[REFERRAL][DATA][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[REFERRAL][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[REFERRAL][DATA][REDUCE]'),
});

export { global };

export default request;
