import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { pagedFetch, readIds, requestId, type Empty, type IdPayload } from '@/store/paged';
import { policy, restartable, takers, worker } from '@/store/slice';

import { account, reduce, request } from './actions';
import { getDetails, slice } from './selectors';
import type { NoticeThread } from './types';

const fetch = pagedFetch(reduce, { path: 'account/notifications/list', list: 'messages', slice });

const details = worker<IdPayload, Empty>(
  reduce.events,
  function* readThread(payload): SagaIterator<Empty> {
    const id = requestId(payload);
    yield call([Client, Client.post], 'account/notifications/read', { notification_ids: [id] });
    // The held thread is marked read; its messages are not fetched again.
    const thread: NoticeThread | undefined = yield select(getDetails(id));
    if (thread) yield put(reduce.data({ data: [{ id, seen: true }] }));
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
