import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { DataPayload, DetailsPayload, IdPayload } from './types';

export const request = Object.freeze({
  /** Fetches the rider's finished rides; replaces the held list. */
  fetch: createAction('[HISTORY][DATA][FETCH]'),
  /** Fetches the route of one ride. */
  details: createAction<IdPayload>('[HISTORY][DETAILS][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[HISTORY][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[HISTORY][DATA][REDUCE]'),
  details: createAction<DetailsPayload>('[HISTORY][DETAILS][REDUCE]'),
});

export { global };

export default request;
