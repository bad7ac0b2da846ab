import { actions as global, createAction, createProcessAction } from '@/core/store/kit';
import account from '@/store/account/actions';

import type { ArticlePayload, FetchPayload, IdPayload } from './types';

export const request = Object.freeze({
  /** Fetches the first page of articles (replacing the held ones), or with `getmore` the next. */
  fetch: createAction<FetchPayload | void>('[ARTICLE][DATA][FETCH]'),
  /** Fetches one article whole and marks it read; the unread counts are then fetched again. */
  details: createAction<IdPayload>('[ARTICLE][DETAILS][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[ARTICLE][EVENTS][REDUCE]'),
  data: createAction<ArticlePayload>('[ARTICLE][DATA][REDUCE]'),
});

export { account, global };

export default request;
