/*
 * Runs the two article requests: the list through the shared paged fetch, and a single article
 * through a read that stores it and then asks for fresh unread counts. Both are leading, so a
 * request made while one of its kind runs is dropped.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { servicePath } from '@/core/http/path';
import { pagedFetch, pagedRead, type RecordId } from '@/store/paged';
import { bodyOf, optionalRecord } from '@/store/reply';
import { policy, restartable, takers } from '@/store/slice';

import { account, reduce, request } from './actions';
import { slice } from './selectors';
import type { NewsArticle } from './types';

const fetch = pagedFetch(reduce, { path: 'articles', list: 'articles', slice });

const details = pagedRead(
  reduce,
  account.unreads,
  function* readArticle(id: RecordId): SagaIterator<void> {
    // The id goes through `servicePath`; one such as 5/../../account is rejected before a call is
    // made.
    const response: unknown = yield call([Client, Client.get], servicePath`articles/${id}`);
    const article = optionalRecord<NewsArticle>(bodyOf(response, 'article').article, 'article');
    // The whole article merges into the held one of that id, read from now on.
    if (article) yield put(reduce.data({ data: [{ ...article, id, seen: true }] }));
  },
);

export const task = restartable(
  takers([
    [request.fetch, policy.leading, fetch],
    [request.details, policy.leading, details],
  ]),
);

export default task;
