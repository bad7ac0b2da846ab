import { actions as global, createAction, createProcessAction } from '@/core/store/kit';
import account from '@/store/account/actions';

import type { FetchPayload, IdPayload, NoticePayload } from './types';

export const request = Object.freeze({
  /** Fetches the first page of threads (replacing the held ones), or with `getmore` the next. */
  fetch: createAction<FetchPayload | void>('[NOTICE][DATA][FETCH]'),
  /** Marks one thread read; the unread counts are then fetched again. */
  details: createAction<IdPayload>('[NOTICE][READ][REQUEST]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[NOTICE][EVENTS][REDUCE]'),
  data: createAction<NoticePayload>('[NOTICE][DATA][REDUCE]'),
});

export { account, global };

export default request;
