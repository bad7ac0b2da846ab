import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { Client } from '@/core/http';
import type { Action } from '@/core/store/kit';
import { isRecord } from '@/store/reply';
import { policy, SliceFailure, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import { getCoords, getPermission } from './selectors';
import { Geolocation, GeolocationException, type PermissionResult } from './service';
import type {
  Coords,
  GeoPosition,
  LocationPermission,
  MapCamera,
  MapRegion,
  PermissionRequest,
  PositionRequest,
  PositionResult,
} from './types';
import { counted } from '@/core/numbers';

/** Where the first known position after a sign-in is reported. */
export const INITIAL_POSITION_PATH = 'account/events/initial_position';

const permission = worker<PermissionRequest, Record<string, never>>(
  reduce.events,
  function* checkPermission({ request: ask }): SagaIterator<Record<string, never>> {
    const result: PermissionResult = yield call([Geolocation, Geolocation.permission], {
      request: ask === true,
    });
    yield put(reduce.permission({ permission: result }));
    const stored: LocationPermission = yield select(getPermission);
    // Refused or location off: the caller learns it from the flags it reads.
    if (!stored.available) throw new SliceFailure();
    return {};
  },
  { name: 'permission' },
);

const position = worker<PositionRequest, PositionResult>(
  reduce.events,
  function* readPosition({ permission: ask }): SagaIterator<PositionResult> {
    try {
      const coords: GeoPosition = yield call([Geolocation, Geolocation.position], {
        permission: ask === true,
        exception: true,
      });
      yield put(reduce.coords({ coords }));
      return { coords };
    } catch (error) {
      // A position that cannot be had is no position: the stored one is dropped.
      yield put(reduce.coords({ coords: null }));
      throw error;
    }
  },
  {
    name: 'position',
    failure: (error) => (error instanceof GeolocationException ? error.flags : {}),
  },
);

/** A present payload goes to its reduce; an empty one does nothing. A caller that waits is told. */
function storeWith<T>(toReduce: (value: T) => { type: string }) {
  return function* update(action: Action<T | null | undefined, void>): SagaIterator {
    const value = action.payload;
    if (isRecord(value)) yield put(toReduce(value as T));
    action.resolve?.();
  };
}

const coords = storeWith<Coords>((value) => reduce.coords({ coords: value }));
const region = storeWith<MapRegion>((value) => reduce.region({ region: value }));
const camera = storeWith<MapCamera>((value) => reduce.camera({ camera: value }));

/** A coordinate that is set: a finite number, where 0 stands for none. */
const known = (value: unknown): value is number => counted(value);

/**
 * The one report of the rider's first position after a sign-in: waits for the next stored
 * position that has a latitude and a longitude, and sends it once. It fails without a word.
 */
export function* initialPosition(): SagaIterator {
  try {
    let record: Partial<Coords> = {};
    while (!(known(record.latitude) && known(record.longitude))) {
      yield take(reduce.coords.type);
      const stored: Coords | null = yield select(getCoords);
      if (stored) record = { ...record, ...stored };
    }
    const body = Geolocation.format(record, { timestamp: record.timestamp });
    yield call([Client, Client.post], INITIAL_POSITION_PATH, body, { silent: true });
  } catch {
    // Nothing is shown and nothing is repeated.
  }
}

// Runs once for the life of the process; sign-out does not restart it.
export const task = takers([
  [request.permission, policy.every, permission],
  [request.position, policy.every, position],
  [request.coords, policy.every, coords],
  [request.region, policy.throttle(1000), region],
  [request.camera, policy.throttle(1000), camera],
  [global.auth.authorized, policy.leading, initialPosition],
]);

export default task;
