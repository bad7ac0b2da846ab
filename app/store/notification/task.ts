import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, take } from 'redux-saga/effects';

import { config } from '@/core/config';
import { Client } from '@/core/http';
import { logger } from '@/core/logger';
import { riderId } from '@/store/account/rider';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import type { ForegroundPush } from '@/platform/push.types';
import { policy, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import { getAuth, getLocale } from './selectors';
import type { PushRegistration } from './types';

/** Whether a foreground push asks not to be shown: `hidden` set to anything but a false value. */
export function isHidden(data: Readonly<Record<string, unknown>> | null | undefined): boolean {
  const hidden = data?.hidden;
  return !(
    hidden === undefined ||
    hidden === null ||
    hidden === false ||
    hidden === 0 ||
    hidden === ''
  );
}

function showOrHide(foreground: ForegroundPush): void {
  if (isHidden(foreground.data)) foreground.hide();
  else foreground.show();
}

/** Calls the push client where nothing waits for its answer; a failure is only logged. */
function safely(what: string, operation: () => void): void {
  try {
    operation();
  } catch (error) {
    logger.error(what, error);
  }
}

let started = false;

/** Starts the push client once for the process, with the foreground rule in force from then on. */
function startPush(): void {
  if (started) return;
  started = true;
  safely('Push start', () => push.initialize(config.onesignal.app_id));
  safely('Push display rule', () => push.onForegroundPush(showOrHide));
}

const register = worker<void, PushRegistration>(
  reduce.events,
  function* registerPush(): SagaIterator<PushRegistration> {
    const may: boolean = yield call([push, push.canRequestPermission]);
    if (may) {
      // The rider's answer is not waited for: the registration sends what there is now.
      safely('Push permission', () => {
        push.requestPermission().catch((error: unknown) => logger.error('Push permission', error));
      });
    }
    const [playerId, token, uniqueId]: (string | null)[] = yield all([
      call([push, push.getSubscriptionId]),
      call([push, push.getToken]),
      call([device, device.getUniqueId]),
    ]);
    const locale: string | null = yield select(getLocale);
    const registration: PushRegistration = {
      player_id: playerId ?? null,
      token: token ?? null,
      unique_id: uniqueId ?? null,
      locale,
      device: device.model,
      os: device.os,
    };
    yield call([Client, Client.post], 'auth/set-notification-token', registration, {
      silent: true,
    });
    yield put(reduce.data({ data: registration }));
    return registration;
  },
);

/** On sign-in and on a language change: the push language, and a new registration when signed in. */
function* languageOrSignIn(): SagaIterator {
  const locale: string | null = yield select(getLocale);
  if (locale) safely('Push language', () => push.setLanguage(locale));
  const signedIn: boolean = yield select(getAuth);
  if (signedIn) yield put(request.register());
}

/**
 * On sign-in: shares the location and ties the subscription to the rider whose token is
 * installed, once the profile names that rider (after a fresh sign-in it is fetched first). A
 * sign-out while the profile is awaited logs nobody in.
 */
function* login(): SagaIterator {
  safely('Push location', () => push.setLocationShared(true));
  const { id }: { id?: string | null } = yield race({
    id: call(riderId),
    signedOut: take(global.auth.unauthorized.type),
  });
  if (id) safely('Push login', () => push.login(id));
}

function* logout(): SagaIterator {
  try {
    yield call([push, push.logout]);
  } catch (error) {
    logger.error('Push logout', error);
  }
}

const run = takers([
  [request.register, policy.every, register],
  [[global.auth.authorized, global.language.changed], policy.leading, languageOrSignIn],
  [global.auth.authorized, policy.leading, login],
  [global.auth.unauthorized, policy.leading, logout],
]);

export function* task(): SagaIterator {
  startPush();
  yield call(run);
}

export default task;
