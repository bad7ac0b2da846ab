import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { bodyOf, recordList } from '@/store/reply';
import { policy, takers, worker } from '@/store/slice';

import { reduce, request } from './actions';
import type { FaqItem } from './types';

type Empty = Record<string, never>;

const fetch = worker<void, Empty>(
  reduce.events,
  function* fetchFaq(): SagaIterator<Empty> {
    const response: unknown = yield call([Client, Client.get], 'faq', { silent: true });
    const data = recordList<FaqItem>(bodyOf(response, 'faq').faq, 'faq');
    yield put(reduce.data({ data }));
    return {};
  },
  { name: 'fetch' },
);

// The help section is the same for every rider: its fetch runs for the life of the process and
// a sign-out does not cancel it.
export const task = takers([[request.fetch, policy.every, fetch]]);

export default task;
