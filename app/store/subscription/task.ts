/*
 * Runs the two subscription requests against the service. Each worker reports its running mark
 * through `reduce.events` and settles its caller with an empty record; only the fetch stores data.
 * Both use the leading policy, so a request made while one of its kind is running is dropped.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { bodyOf, recordList } from '@/store/reply';
import type { City } from '@/store/shape/types';
import { policy, restartable, takers, worker } from '@/store/slice';

import { reduce, request } from './actions';
import type { PurchasePayload, SubscriptionPlan } from './types';

type Empty = Record<string, never>;

const fetch = worker<void, Empty>(
  reduce.events,
  function* fetchPlans(): SagaIterator<Empty> {
    const response: unknown = yield call([Client, Client.get], 'subscriptions', { silent: true });
    const body = bodyOf(response, 'subscriptions');
    const subscriptions = recordList<SubscriptionPlan>(body.subscriptions, 'subscriptions');
    const cities = recordList<City>(body.cities, 'cities');
    // Put once, after both lists have passed their checks, so a reply with one bad list leaves the
    // stored plans and cities untouched.
    yield put(reduce.data({ subscriptions, cities }));
    return {};
  },
  { name: 'fetch' },
);

const purchase = worker<PurchasePayload, Empty>(
  reduce.events,
  function* buyPlan(payload): SagaIterator<Empty> {
    yield call([Client, Client.post], 'subscriptions/buy', payload);
    return {};
  },
  { name: 'purchase', ids: (payload) => [payload.id] },
);

export const task = restartable(
  takers([
    [request.fetch, policy.leading, fetch],
    [request.purchase, policy.leading, purchase],
  ]),
);

export default task;
