import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { bodyOf, recordList } from '@/store/reply';
import { policy, restartable, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import type { Referral } from './types';

type Empty = Record<string, never>;

const fetch = worker<void, Empty>(
  reduce.events,
  function* fetchReferrals(): SagaIterator<Empty> {
    const response: unknown = yield call([Client, Client.get], 'account/my-referrals', {
      silent: true,
    });
    const data = recordList<Referral>(bodyOf(response, 'referrals').referrals, 'referrals');
    yield put(reduce.data({ data }));
    return {};
  },
  { name: 'fetch' },
);

/** Each sign-in fetches the list again. */
function* authorized(): SagaIterator {
  yield put(request.fetch());
}

export const task = restartable(
  takers([
    [request.fetch, policy.leading, fetch],
    [global.auth.authorized, policy.leading, authorized],
  ]),
);

export default task;
