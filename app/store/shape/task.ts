/*
 * Fetches the cities and the areas, each with its own worker that checks the reply's list and
 * stores it before resolving with an empty record. A request repeated while its own fetch runs is
 * dropped. Sign-out cancels whatever is under way and starts the takers again.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { bodyOf, isRecord, recordList } from '@/store/reply';
import { policy, restartable, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import type { Area, AreaIcon, City, Zone } from './types';

/** An area whose lists are lists of records, whatever the service put there. */
export function areaOf(area: Area): Area {
  // Entries that are not records are dropped and a missing or null list becomes empty, so `[zone,
  // 'bad']` keeps one entry.
  const zones = (Array.isArray(area.zones) ? area.zones.filter(isRecord) : []) as Zone[];
  const icons = Array.isArray(area.icons) ? (area.icons.filter(isRecord) as AreaIcon[]) : [];
  return { ...area, zones, icons };
}

const cities = worker<void, Record<string, never>>(
  reduce.events,
  function* fetchCities(): SagaIterator<Record<string, never>> {
    const response: unknown = yield call([Client, Client.get], 'cities', { silent: true });
    const list = recordList<City>(bodyOf(response, 'cities').cities, 'cities');
    yield put(reduce.cities({ cities: list }));
    return {};
  },
  { name: 'cities' },
);

const areas = worker<void, Record<string, never>>(
  reduce.events,
  function* fetchAreas(): SagaIterator<Record<string, never>> {
    const response: unknown = yield call([Client, Client.get], 'areas', { silent: true });
    const list = recordList<Area>(bodyOf(response, 'areas').areas, 'areas').map(areaOf);
    yield put(reduce.areas({ areas: list }));
    return {};
  },
  { name: 'areas' },
);

/** A sign-in fetches the cities, then the areas. */
function* authorized(): SagaIterator {
  // A `put` does not wait for the reply, so only the start of the two fetches is ordered and they
  // may overlap.
  yield put(request.cities());
  yield put(request.areas());
}

export const task = restartable(
  takers([
    [request.cities, policy.leading, cities],
    [request.areas, policy.leading, areas],
    [global.auth.authorized, policy.leading, authorized],
  ]),
);

export default task;
