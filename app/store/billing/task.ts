/*
 * Runs the two billing requests against the service. The tier fetch puts its list into the slice
 * and settles with an empty result, while the top-up stores nothing and hands its caller the
 * payment page's address. Both send the position fields, and both are registered under the leading
 * policy.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { positionFields, type RequestPosition } from '@/store/geolocation/service';
import { bodyOf, recordList, ReplyError } from '@/store/reply';
import { policy, restartable, takers, worker } from '@/store/slice';

import { reduce, request } from './actions';
import type { Replenishment, ReplenishPayload, ReplenishResult } from './types';

type Empty = Record<string, never>;

const fetch = worker<void, Empty>(
  reduce.events,
  function* fetchTiers(): SagaIterator<Empty> {
    const params: RequestPosition = yield call(positionFields);
    const response: unknown = yield call(
      [Client, Client.get],
      'account/balance/bonus-replenishments',
      { params, silent: true },
    );
    // The reply is unpacked before the put, so if either helper throws, the held tiers stay as
    // they were.
    const replenishments = recordList<Replenishment>(
      bodyOf(response, 'bonus_replenishments').bonus_replenishments,
      'bonus_replenishments',
    );
    yield put(reduce.data({ replenishments }));
    return {};
  },
  { name: 'fetch' },
);

// The platform's URL class reads no parts on the phones, so the scheme is checked by pattern.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The payment page's address: none when the reply has none; only a web address is opened. */
export function paymentUrl(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new ReplyError('url');
  if (!WEB_ADDRESS.test(value)) throw new ReplyError('url');
  return value;
}

const replenish = worker<ReplenishPayload, ReplenishResult>(
  reduce.events,
  function* topUp(payload): SagaIterator<ReplenishResult> {
    const body: RequestPosition<ReplenishPayload> = yield call(positionFields, payload);
    const response: unknown = yield call([Client, Client.post], 'account/balance/replenish', body);
    // A missing address is a valid outcome here; a malformed one throws and so fails the request.
    const url = paymentUrl(bodyOf(response, 'url').url);
    return url === undefined ? {} : { url };
  },
  { name: 'replenish' },
);

export const task = restartable(
  takers([
    [request.fetch, policy.leading, fetch],
    [request.replenish, policy.leading, replenish],
  ]),
);

export default task;
