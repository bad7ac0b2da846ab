/*
 * Talks to the service for the rider's account and stores what comes back. Replies that carry a
 * user go through `storeUser`, so fetching the profile, saving the form and applying a promo code
 * all refresh the same stored profile. A sign-in or a return to the foreground dispatches requests
 * instead of running the workers directly, so those loads pass through the takers like any other
 * request. Deleting the account takes two requests, the second carrying the code, and its last
 * steps must keep their order.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { Client } from '@/core/http';
import type { Action } from '@/core/store/kit';
import { Otp } from '@/store/otp';
import { bodyOf, optionalRecord, without } from '@/store/reply';
import { policy, restartable, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import { getAuth } from './selectors';
import type {
  ContactPayload,
  DestroyPayload,
  DestroyResult,
  HelpdeskResult,
  Profile,
  PromoPayload,
  PromoResult,
  UnreadCounters,
  UpdatePayload,
} from './types';

type Empty = Record<string, never>;

/** Stores the reply's `user` (a reply without one keeps the profile but still counts). */
function* storeUser(response: unknown): SagaIterator<void> {
  const profile = optionalRecord<Profile>(bodyOf(response, 'user').user, 'user');
  yield put(reduce.profile({ profile }));
}

/**
 * Within this module the name hides the platform's own `fetch`; calls to the service go through
 * `Client`.
 */
const fetch = worker<void, Empty>(
  reduce.events,
  function* fetchProfile(): SagaIterator<Empty> {
    const response: unknown = yield call([Client, Client.get], 'account/profile', { silent: true });
    yield call(storeUser, response);
    return {};
  },
  { name: 'fetch' },
);

const update = worker<UpdatePayload, Empty>(
  reduce.events,
  function* updateProfile(payload): SagaIterator<Empty> {
    const response: unknown = yield call([Client, Client.post], 'account/update-profile', payload);
    yield call(storeUser, response);
    return {};
  },
  { name: 'update' },
);

const promo = worker<PromoPayload, PromoResult>(
  reduce.events,
  function* applyPromo({ code }): SagaIterator<PromoResult> {
    const response: unknown = yield call([Client, Client.post], 'account/apply-promocode', {
      code,
    });
    yield call(storeUser, response);
    // Only `bonus` goes back to the caller, as the service sent it and unchecked; the changed user
    // has already been stored above.
    return { bonus: bodyOf(response).bonus };
  },
  { name: 'promo', ids: (payload) => [payload.code] },
);

/**
 * One request serves both steps: without a code it gives the wait time, with one it confirms the
 * deletion. A failed confirmation throws before `resolve` and the sign-out, so the rider stays
 * signed in.
 */
const destroy = worker<DestroyPayload, DestroyResult>(
  reduce.events,
  function* deleteAccount(payload, action: Action<DestroyPayload, DestroyResult>) {
    // An empty string counts as no code, so a blank field starts the first step again instead of
    // being sent for confirmation.
    if (payload.code === undefined || payload.code === null || payload.code === '') {
      // First step: the service sends a code to the rider.
      const body: Record<string, unknown> = yield call([Otp, Otp.combine], payload);
      const response: unknown = yield call([Client, Client.post], 'account/delete', body);
      const time = bodyOf(response).time;
      // A numeric 60 gives { time: 60 }; a missing time or the text "60" gives an empty result.
      return typeof time === 'number' ? { time } : {};
    }
    yield call([Client, Client.post], 'account/delete/verify-confirmation', payload);
    // The caller hears of the deletion before the sign-out cancels this very task: it is settled,
    // and its own continuation has run, before the slices reset.
    action.resolve?.({});
    // Even a zero delay resumes on a timer, after the promise continuations queued by `resolve`.
    yield delay(0);
    yield put(global.auth.unauthorized());
    return {};
  },
  { name: 'destroy' },
);

const helpdesk = worker<void, HelpdeskResult>(
  reduce.events,
  function* chatAddress(): SagaIterator<HelpdeskResult> {
    const response: unknown = yield call([Client, Client.get], 'account/helpdesk/chat');
    const url = bodyOf(response).url;
    return typeof url === 'string' ? { url } : {};
  },
  { name: 'helpdesk' },
);

const contact = worker<ContactPayload, Empty>(
  reduce.events,
  function* contactUs(payload): SagaIterator<Empty> {
    yield call([Client, Client.post], 'account/contact-us', payload);
    return {};
  },
  { name: 'contact' },
);

const unreads = worker<void, Empty>(
  reduce.events,
  function* fetchUnreads(): SagaIterator<Empty> {
    const response: unknown = yield call([Client, Client.get], 'account/unread-count');
    // A reply of { success: true, notifications: 4, articles: 1 } is stored as { notifications: 4,
    // articles: 1 }. The cast checks nothing at run time.
    const counters = without(bodyOf(response, 'unread counts'), 'success') as UnreadCounters;
    yield put(reduce.unreads({ unreads: counters }));
    return {};
  },
  { name: 'unreads' },
);

/** A sign-in fetches the profile, then the unread counts. */
function* authorized(): SagaIterator {
  // Neither put waits for a reply, so a failed profile fetch does not hold back the counts.
  yield put(request.fetch());
  yield put(request.unreads());
}

/** Back in the foreground, a signed-in rider's counts are fetched again. */
function* active(): SagaIterator {
  const signedIn: boolean = yield select(getAuth);
  if (signedIn) yield put(request.unreads());
}

export const task = restartable(
  takers([
    [request.fetch, policy.every, fetch],
    [request.update, policy.leading, update],
    [request.promo, policy.leading, promo],
    [request.destroy, policy.leading, destroy],
    [request.helpdesk, policy.leading, helpdesk],
    [request.contact, policy.leading, contact],
    [request.unreads, policy.every, unreads],
    [global.auth.authorized, policy.leading, authorized],
    [global.appstate.active, policy.leading, active],
  ]),
);

export default task;
