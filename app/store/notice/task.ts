/*
 * Answers the two notice requests: one loads pages of threads into the slice, the other reports a
 * thread as read and then updates the held copy. Both run under the leading policy and write
 * through `reduce`.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { pagedFetch, pagedRead, type RecordId } from '@/store/paged';
import { policy, restartable, takers } from '@/store/slice';

import { account, reduce, request } from './actions';
import { getDetails, slice } from './selectors';
import type { NoticeThread } from './types';

const fetch = pagedFetch(reduce, { path: 'account/notifications/list', list: 'messages', slice });

const details = pagedRead(
  reduce,
  account.unreads,
  function* readThread(id: RecordId): SagaIterator<void> {
    yield call([Client, Client.post], 'account/notifications/read', { notification_ids: [id] });
    // The held thread is marked read; its messages are not fetched again.
    const thread: NoticeThread | undefined = yield select(getDetails(id));
    // Comes after the post, so a call that throws leaves the thread as it was. A thread that is
    // not held is skipped.
    if (thread) yield put(reduce.data({ data: [{ id, seen: true }] }));
  },
);

export const task = restartable(
  takers([
    [request.fetch, policy.leading, fetch],
    [request.details, policy.leading, details],
  ]),
);

export default task;
