import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { servicePath } from '@/core/http/path';
import { pagedFetch, readIds, requestId, type Empty, type IdPayload } from '@/store/paged';
import { bodyOf, optionalRecord } from '@/store/reply';
import { policy, restartable, takers, worker } from '@/store/slice';

import { account, reduce, request } from './actions';
import { slice } from './selectors';
import type { NewsArticle } from './types';

const fetch = pagedFetch(reduce, { path: 'articles', list: 'articles', slice });

const details = worker<IdPayload, Empty>(
  reduce.events,
  function* readArticle(payload): SagaIterator<Empty> {
    const id = requestId(payload);
    const response: unknown = yield call([Client, Client.get], servicePath`articles/${id}`);
    const article = optionalRecord<NewsArticle>(bodyOf(response, 'article').article, 'article');
    // The whole article merges into the held one of that id, read from now on.
    if (article) yield put(reduce.data({ data: [{ ...article, id, seen: true }] }));
    yield put(account.unreads());
    return {};
  },
  { name: 'read', ids: readIds },
);

export const task = restartable(
  takers([
    [request.fetch, policy.leading, fetch],
    [request.details, policy.leading, details],
  ]),
);

export default task;
