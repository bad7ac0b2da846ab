import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { servicePath } from '@/core/http/path';
import type { Action } from '@/core/store/kit';
import { RideSocketAction } from '@/store/enums';
import { Geolocation, positionFields } from '@/store/geolocation/service';
import { numericId, pathId, sameId } from '@/store/ids';
import { bodyOf, isRecord, optionalRecord, recordList, without } from '@/store/reply';
import { SliceFailure, policy, restartable, takers, worker } from '@/store/slice';

import { account, device, reduce, request } from './actions';
import { Badger } from './badger';
import { FormDataBuilder } from './formData';
import { getAttached, getAuth, getOrders } from './selectors';
import {
  orderOf,
  type CashflowPayload,
  type CoordinatesPayload,
  type DevicePayload,
  type FeedbackPayload,
  type FinishPayload,
  type FinishResult,
  type Order,
  type OrderMap,
  type RevokePayload,
  type Receipt,
  type RideId,
  type RidePayload,
} from './types';

const { events } = reduce;

/** How long after a removal the profile (and the scooter list) are fetched again. */
export const REMOVAL_FOLLOW_UP_MS = 3000;
/** Attempts of the position report of a force-finished ride. */
export const POSITION_REPORT_ATTEMPTS = 3;

/** The body of a service reply (the normalised response's `data`). */
function* callService(
  method: 'get' | 'post',
  path: string,
  body?: unknown,
  settings?: Record<string, unknown>,
): SagaIterator<Record<string, unknown>> {
  const response: unknown =
    method === 'get'
      ? yield call([Client, Client.get], path, settings)
      : yield call([Client, Client.post], path, body, settings);
  return bodyOf(response);
}

/** The path segment of a required id; a request without it fails at once, before any call. */
function required(value: unknown): string | number {
  const id = pathId(value);
  if (id === undefined) throw new SliceFailure();
  return id;
}

/** Stores the `ride` of a reply with its `device` under the ride's id. */
function* mergeReply(reply: Record<string, unknown>): SagaIterator {
  optionalRecord(reply.ride, 'ride');
  optionalRecord(reply.device, 'device');
  const order = orderOf(reply);
  if (order) yield put(reduce.data({ data: { [String(order.ride.id)]: order } }));
}

// ---------------------------------------------------------------------------------------------
// Held rides

/** Replaces the held set with the service's (callers check that a rider is signed in). */
function* fetchActive(): SagaIterator {
  const reply: Record<string, unknown> = yield call(callService, 'get', 'rides/active', undefined, {
    silent: true,
  });
  const entries = [
    ...recordList(reply.rides, 'rides'),
    ...recordList(reply.rides_pending_photo, 'rides_pending_photo'),
  ];
  // Keyed by ride id: a ride waiting for its photo replaces a ride of the same id.
  const data: OrderMap = {};
  for (const entry of entries) {
    const order = orderOf(entry);
    if (order) data[String(order.ride.id)] = order;
  }
  yield put(reduce.data({ data, refresh: true }));
}

// Marked "active" while it runs, so that a caller whose request was dropped can wait for the
// running one instead.
const activeWorker = worker(
  events,
  function* active() {
    yield call(fetchActive);
  },
  { name: 'active' },
);

function* active(action: Action): SagaIterator {
  if (!(yield select(getAuth))) return;
  yield call(activeWorker, action);
}

// ---------------------------------------------------------------------------------------------
// Ride requests

function rideStart(path: 'ride' | 'ride/reserve') {
  return function* body({ device: scooter }: DevicePayload): SagaIterator {
    const fields: Record<string, unknown> = yield call(positionFields, { number: scooter?.number });
    const reply: Record<string, unknown> = yield call(callService, 'post', path, fields);
    yield call(mergeReply, reply);
  };
}

const start = worker(events, rideStart('ride'), {
  name: 'start',
  ids: (payload: DevicePayload) => [payload?.device?.number],
});

const reserve = worker(events, rideStart('ride/reserve'), {
  name: 'reserve',
  ids: (payload: DevicePayload) => [payload?.device?.number],
});

function rideSwitch(verb: 'pause' | 'resume') {
  return worker(
    events,
    function* body({ ride }: RidePayload): SagaIterator {
      const id = required(ride?.id);
      const reply: Record<string, unknown> = yield call(
        callService,
        'post',
        verb === 'pause' ? servicePath`rides/${id}/pause` : servicePath`rides/${id}/resume`,
      );
      yield call(mergeReply, reply);
    },
    { name: verb, ids: (payload: RidePayload) => [payload?.ride?.id] },
  );
}

const pause = rideSwitch('pause');
const resume = rideSwitch('resume');

const finish = worker<FinishPayload, FinishResult>(
  events,
  function* body(payload): SagaIterator<FinishResult> {
    const id = required(payload?.ride?.id);
    const position: Record<string, unknown> = yield call(positionFields);
    if (payload.prepare) {
      const reply: Record<string, unknown> = yield call(
        callService,
        'post',
        servicePath`rides/${id}/compile`,
        position,
      );
      return { receipt: optionalRecord<Receipt>(reply.ride, 'ride') };
    }
    // The upload: the position first, then the screen's fields in their own order. The photo is
    // read as the body is sent; a photo that cannot be read fails this request.
    const form: FormData = yield call([FormDataBuilder, FormDataBuilder.create], {
      ...position,
      ...without(payload, 'prepare', 'ride'),
    });
    const reply: Record<string, unknown> = yield call(
      callService,
      'post',
      servicePath`rides/${id}/finish`,
      form,
      { headers: { 'Content-Type': 'multipart/form-data' } },
    );
    // The ride is over once the service took the upload, whatever else the reply holds.
    yield put(reduce.remove({ id: payload.ride.id as RideId }));
    return { receipt: isRecord(reply.ride) ? (reply.ride as Receipt) : undefined };
  },
  { name: 'finish', ids: (payload) => [payload?.ride?.id] },
);

const revoke = worker(
  events,
  function* body({ ride, device: scooter }: RevokePayload): SagaIterator {
    const id = required(ride?.id);
    yield call(
      callService,
      'post',
      servicePath`rides/${id}/cancel-reservation`,
      scooter ?? undefined,
    );
    yield put(reduce.remove({ id: ride.id as RideId }));
  },
  { name: 'revoke', ids: (payload: RevokePayload) => [payload?.ride?.id] },
);

const feedback = worker(
  events,
  function* body(payload: FeedbackPayload): SagaIterator {
    const id = required(payload?.id);
    yield call(callService, 'post', servicePath`rides/${id}/feedback`, without(payload, 'id'));
  },
  { name: 'feedback', ids: (payload: FeedbackPayload) => [payload?.id] },
);

const cashflow = worker(
  events,
  function* body(payload: CashflowPayload): SagaIterator {
    const orderId = required(payload?.ride?.order_id);
    const path =
      payload?.decision === true
        ? servicePath`orders/${orderId}/subscription-end/confirm`
        : servicePath`orders/${orderId}/subscription-end/cancel`;
    yield call(callService, 'post', path);
    // The held rides change with the decision; a failed refresh does not undo the decision.
    try {
      if (yield select(getAuth)) yield call(fetchActive);
    } catch {
      // The held set stays as it was.
    }
  },
  {
    name: 'cashflow',
    ids: (payload: CashflowPayload) => {
      const orderId = payload?.ride?.order_id;
      return [typeof orderId === 'number' || typeof orderId === 'string' ? orderId : undefined];
    },
  },
);

const coordinates = worker(
  events,
  function* body({ id: rideId }: CoordinatesPayload): SagaIterator {
    const id = required(rideId);
    const position: unknown = yield call([Geolocation, Geolocation.position], { exception: true });
    const fields = Geolocation.format(position as never, { time: new Date().toISOString() });
    const path = servicePath`rides/${id}/attach-customer-position`;
    for (let attempt = 1; ; attempt += 1) {
      try {
        yield call(callService, 'post', path, fields, { silent: true });
        return;
      } catch (error) {
        if (attempt >= POSITION_REPORT_ATTEMPTS) throw error;
      }
    }
  },
  { name: 'coordinates', ids: (payload: CoordinatesPayload) => [payload?.id] },
);

// ---------------------------------------------------------------------------------------------
// Ride messages of the real-time channel

/** The message's ride, else the held ride on the message's scooter. */
function resolveRide(message: Record<string, unknown>, orders: OrderMap): RideId | undefined {
  const direct = numericId(message.ride_id);
  if (direct !== undefined) return direct;
  const held = Object.keys(orders)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => orders[String(id)])
    .find((order: Order | undefined) => sameId(order?.device?.id, message.device_id));
  return held ? numericId(held.ride?.id) : undefined;
}

function* socket(action: Action<unknown>): SagaIterator {
  const message = action.payload;
  if (!isRecord(message)) return;
  const orders: OrderMap = yield select(getOrders);
  const id = resolveRide(message, orders);
  const held = id !== undefined && orders[String(id)] !== undefined;
  switch (message.action) {
    case RideSocketAction.update:
      if (held) {
        const order = {
          device: isRecord(message.device) ? message.device : {},
          ride: isRecord(message.ride) ? message.ride : {},
        };
        yield put(reduce.data({ data: { [String(id)]: order } }));
      } else {
        yield put(request.active());
      }
      break;
    case RideSocketAction.subscription_end:
    case RideSocketAction.update_active_rides:
      yield put(request.active());
      break;
    case RideSocketAction.forced_finished:
      yield put(request.active());
      if (id !== undefined) yield put(request.coordinates({ id }));
      break;
    case RideSocketAction.reservation_expired:
    case RideSocketAction.finish:
      if (held) yield put(reduce.remove({ id: id as RideId }));
      else yield put(request.active());
      break;
    default:
      break;
  }
}

// ---------------------------------------------------------------------------------------------
// After a ride is gone

function* removed(): SagaIterator {
  yield delay(REMOVAL_FOLLOW_UP_MS);
  if (!(yield select(getAuth))) return;
  yield put(account.fetch());
  if (!(yield select(getAttached))) yield put(device.fetch());
}

const rider = takers([
  [request.active, policy.leading, active],
  [request.start, policy.leading, start],
  [request.resume, policy.leading, resume],
  [request.pause, policy.leading, pause],
  [request.finish, policy.leading, finish],
  [request.reserve, policy.leading, reserve],
  [request.revoke, policy.leading, revoke],
  [request.feedback, policy.leading, feedback],
  [request.cashflow, policy.leading, cashflow],
  [request.coordinates, policy.every, coordinates],
  [request.socket, policy.every, socket],
  [reduce.remove, policy.latest, removed],
]);

const loop = restartable(rider);

/** Clears the icon badge once per launch, then runs the ride requests in the restart loop. */
export function* task(): SagaIterator {
  void Badger.update(0);
  yield call(loop);
}

export default task;
