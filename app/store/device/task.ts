/*
 * Runs the scooter requests against the service: listing those around, checking one, ringing it,
 * switching its headlight on and reporting a problem. The list and the check write their answers
 * to the slice through `reduce` actions, while the other three store nothing and return an empty
 * result. The requests about one scooter take its number through `numberOf`, which throws before
 * any call when there is none. The table at the end ties each request to its policy and worker.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client, HttpException } from '@/core/http';
import { servicePath } from '@/core/http/path';
import { positionFields } from '@/store/geolocation/service';
import { plainKey } from '@/store/ids';
import { bodyOf, isRecord, optionalRecord, recordList, without } from '@/store/reply';
import { policy, restartable, SliceFailure, takers, worker } from '@/store/slice';

import { reduce, request, shape } from './actions';
import type {
  CheckoutResult,
  Device,
  HeadlightPayload,
  NumberPayload,
  ReportPayload,
} from './types';

/** The scooter number of a request; a request without one fails before anything is sent. */
function numberOf(payload: Partial<NumberPayload> | undefined): string {
  const key = plainKey(payload?.number);
  if (key === '') throw new SliceFailure();
  return key;
}

/**
 * A one-element list holding the number, or null when the payload has none; unlike `numberOf`, it
 * does not throw on a missing number.
 */
const ids = (payload: Partial<NumberPayload> | undefined) => [plainKey(payload?.number) || null];

/** The list keyed by number; a later record of a number replaces an earlier one. */
export function keyed(list: Device[]): Record<string, Device> {
  const out: Record<string, Device> = {};
  for (const device of list) {
    const key = plainKey(device.number);
    // Records without a usable number are left out, since they would have no key to be found by.
    if (key !== '') out[key] = device;
  }
  return out;
}

const fetch = worker<void, Record<string, never>>(
  reduce.events,
  function* fetchDevices(): SagaIterator<Record<string, never>> {
    const params: Record<string, unknown> = yield call(positionFields);
    const response: unknown = yield call([Client, Client.get], 'devices', {
      params,
      silent: true,
    });
    const list = recordList<Device>(bodyOf(response, 'devices').devices, 'devices');
    // No scooter around: the map shows the cities where the service runs instead.
    if (list.length === 0) yield put(shape.cities());
    // Sent for an empty list too: the map is then emptied and `loaded` still turns true.
    yield put(reduce.data({ data: keyed(list) }));
    return {};
  },
  { name: 'fetch' },
);

/**
 * Whether a failed check says the scooter is not to be offered: the normalised body says
 * `success` false, which is also the case of a failure that got no answer at all.
 */
export function refused(error: unknown): boolean {
  // Errors of another kind, such as the `SliceFailure` of a missing number, say nothing about the
  // scooter.
  if (!(error instanceof HttpException)) return false;
  const response = (error as { response?: unknown }).response;
  if (!isRecord(response)) return true;
  const body = response.data;
  // A body that is not a record counts as a refusal; a record does so only with `success` exactly
  // false, so { success: true } or a body without the field gives false.
  return !isRecord(body) || body.success === false;
}

const checkout = worker<NumberPayload, CheckoutResult>(
  reduce.events,
  function* checkDevice(payload): SagaIterator<CheckoutResult> {
    // Taken outside the `try`, so a missing number never reaches the `catch` and its delete.
    const number = numberOf(payload);
    const path = servicePath`device/${number}/check`;
    const params: Record<string, unknown> = yield call(positionFields);
    try {
      const response: unknown = yield call([Client, Client.get], path, { params });
      const device = optionalRecord<Device>(bodyOf(response, 'device').device, 'device');
      const key = plainKey(device?.number);
      // Filed under the number in the answer, not the requested one, and merged so that fields
      // absent from the answer are kept.
      if (device && key !== '') yield put(reduce.update({ data: { [key]: device } }));
      return device ? { device } : {};
    } catch (error) {
      // The record is dropped first, then the error is thrown on, so the caller still sees the
      // check fail.
      if (refused(error)) yield put(reduce.delete({ number }));
      throw error;
    }
  },
  { name: 'checkout', ids },
);

const signal = worker<NumberPayload, Record<string, never>>(
  reduce.events,
  function* ring(payload): SagaIterator<Record<string, never>> {
    const path = servicePath`device/${numberOf(payload)}/signal`;
    const params: Record<string, unknown> = yield call(positionFields);
    yield call([Client, Client.get], path, { params });
    return {};
  },
  { name: 'signal', ids },
);

const headlight = worker<HeadlightPayload, Record<string, never>>(
  reduce.events,
  function* switchOn(payload): SagaIterator<Record<string, never>> {
    const path = servicePath`device/${numberOf(payload)}/enable-headlight`;
    // Anything but `true` sends nothing and the request still succeeds; the number is required
    // either way, because the path is built first.
    if (payload.enable === true) yield call([Client, Client.get], path);
    return {};
  },
  { name: 'headlight', ids },
);

const report = worker<ReportPayload, Record<string, never>>(
  reduce.events,
  function* sendReport(payload): SagaIterator<Record<string, never>> {
    const path = servicePath`device/${numberOf(payload)}/report-problem`;
    // The number already stands in the path, so the body carries just the remaining fields.
    yield call([Client, Client.post], path, without(payload, 'number'));
    return {};
  },
  { name: 'report', ids },
);

export const task = restartable(
  takers([
    [request.fetch, policy.every, fetch],
    [request.checkout, policy.leading, checkout],
    [request.signal, policy.every, signal],
    [request.headlight, policy.every, headlight],
    [request.report, policy.every, report],
  ]),
);

export default task;
