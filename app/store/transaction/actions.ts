import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { FetchPayload, TransactionPayload } from './types';

export const request = Object.freeze({
  /** Fetches the first page of transactions (replacing the held ones), or with `getmore` the next. */
  fetch: createAction<FetchPayload | void>('[TRANSACTION][DATA][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[TRANSACTION][EVENTS][REDUCE]'),
  data: createAction<TransactionPayload>('[TRANSACTION][DATA][REDUCE]'),
});

export { global };

export default request;
