/*
 * Fetches the bought subscriptions, one worker run for every request, even while another is
 * running.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { bodyOf, recordList } from '@/store/reply';
import { policy, restartable, takers, worker } from '@/store/slice';

import { reduce, request } from './actions';
import type { Purchase } from './types';

type Empty = Record<string, never>;

const fetch = worker<void, Empty>(
  reduce.events,
  function* fetchPurchases(): SagaIterator<Empty> {
    const response: unknown = yield call([Client, Client.get], 'account/subscriptions');
    // A malformed list throws here, ahead of the `put`, so the fetch rejects with a message naming
    // the field and the held purchases stay.
    const purchases = recordList<Purchase>(
      bodyOf(response, 'subscriptions').subscriptions,
      'subscriptions',
    );
    yield put(reduce.data({ purchases }));
    return {};
  },
  { name: 'fetch' },
);

export const task = restartable(takers([[request.fetch, policy.every, fetch]]));

export default task;
