/*
 * Fetches the ride list and single routes. A worker calls the service, checks the reply and only
 * then hands it to the reducer, so a failed or malformed reply leaves the stored values as they
 * were. Callers get an empty record and read the result through the selectors.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { servicePath } from '@/core/http/path';
import { bodyOf, recordList, ReplyError } from '@/store/reply';
import { plainKey } from '@/store/ids';
import { policy, restartable, SliceFailure, takers, worker } from '@/store/slice';

import { reduce, request } from './actions';
import type { IdPayload, RideRecord, RideWaypoint } from './types';

type Empty = Record<string, never>;

const fetch = worker<void, Empty>(
  reduce.events,
  function* fetchRides(): SagaIterator<Empty> {
    const response: unknown = yield call([Client, Client.get], 'rides', { silent: true });
    const data = recordList<RideRecord>(bodyOf(response, 'rides').rides, 'rides');
    yield put(reduce.data({ data }));
    return {};
  },
  { name: 'fetch' },
);

/** The reply's route, as received; missing or null means none. */
function waypointsOf(value: unknown): RideWaypoint[] | undefined {
  if (value === undefined || value === null) return undefined;
  // A string such as "none" is rejected here, while null has already passed as no route.
  if (!Array.isArray(value)) throw new ReplyError('waypoints');
  return value as RideWaypoint[];
}

const details = worker<IdPayload, Empty>(
  reduce.events,
  function* fetchRoute(payload): SagaIterator<Empty> {
    const key = plainKey(payload.id);
    // Stops before the call, as an empty key would ask for `rides//details`.
    if (key === '') throw new SliceFailure();
    const response: unknown = yield call([Client, Client.get], servicePath`rides/${key}/details`);
    const waypoints = waypointsOf(bodyOf(response, 'waypoints').waypoints);
    yield put(reduce.details({ id: payload.id, waypoints }));
    // The ride's key goes into the running mark, so two rides can be marked at once; null stands
    // in for an unusable id.
    return {};
  },
  { name: 'details', ids: (payload) => [plainKey(payload.id) || null] },
);

export const task = restartable(
  takers([
    [request.fetch, policy.every, fetch],
    [request.details, policy.every, details],
  ]),
);

export default task;
