import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Client, HttpException } from '@/core/http';
import { Otp } from '@/store/otp';
import { bodyOrEmpty, isRecord, ReplyError } from '@/store/reply';
import type { Action, UnauthorizedResponse } from '@/core/store/kit';
import { persistNow, policy, SliceFailure, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import { validToken } from './token';
import { getAuth, getSource, getToken } from './selectors';
import type {
  AuthSource,
  CodeResult,
  CodeValues,
  ConfirmValues,
  InitializeResult,
  SigninValues,
  SignupValues,
} from './types';
import { numericValue } from '@/core/numbers';

/** How long a burst of 401 answers is gathered before the rider is signed out once. */
export const UNAUTHORIZED_DEBOUNCE_MS = 100;

/** The body of a failed call's answer, when the failure came with one. */
function failureBody(error: unknown): unknown {
  return error instanceof HttpException ? error.response?.data : undefined;
}

/** The seconds before another code may be asked for, as the service named them. */
function codeResult(response: unknown): CodeResult {
  const time = numericValue(bodyOrEmpty(response).time);
  return time === undefined ? {} : { time };
}

/** Whether an account with that phone exists, as a failed sign-in or sign-up tells it. */
function exists(otherwise: boolean) {
  return (error: unknown) => {
    const body = failureBody(error);
    const known = isRecord(body) && typeof body.isExist === 'boolean' ? body.isExist : otherwise;
    return { exists: known };
  };
}

/**
 * Whether the token check was refused rather than broken: a failure whose answer (as the client
 * normalises it) says `success` false, or that came without a record body, such as a network
 * failure or a time-out.
 */
function refused(error: unknown): boolean {
  if (!(error instanceof HttpException)) return false;
  const body = failureBody(error);
  return !isRecord(body) || body.success === false;
}

/** Installs an accepted token: the bearer header, the store (signed in), then the news. */
function* authorise(token: string): SagaIterator {
  Client.authorization(token);
  yield put(reduce.token({ token }));
  yield put(global.auth.authorized());
}

function* initialize(): SagaIterator<InitializeResult> {
  const token: string | null = yield select(getToken);
  try {
    if (!validToken(token)) throw new SliceFailure();
    Client.authorization(token);
    yield call([Client, Client.get], 'auth/check-bearer-token', { silent: true });
  } catch (error) {
    Client.authorization();
    // The stored token stays stored: a refused or unreachable check is tried again next start.
    if (validToken(token) && !refused(error)) throw error;
    return { auth: false };
  }
  yield call(authorise, token);
  return { auth: true };
}

function requestCode(path: string, source: AuthSource) {
  return function* send(values: CodeValues): SagaIterator<CodeResult> {
    const body: Record<string, unknown> = yield call([Otp, Otp.combine], values);
    const response: unknown = yield call([Client, Client.post], path, body);
    yield put(reduce.source({ source }));
    return codeResult(response);
  };
}

function* resend(values: CodeValues): SagaIterator<CodeResult> {
  const body: Record<string, unknown> = yield call([Otp, Otp.combine], values);
  const response: unknown = yield call([Client, Client.post], 'auth/resend-confirmation', body);
  return codeResult(response);
}

/**
 * A new rider starts from a clean slate. What an earlier rider left (a stored session that the
 * service refused at start, say) is dropped from every rider slice and from its stored copy, as
 * at a sign-out but without asking the service, and the copies are written before the new token
 * is: nothing of the earlier rider is left to merge over, to name the new one or to come back at
 * the next start. The code request in hand keeps its source and its running mark.
 */
function* freshStart(): SagaIterator {
  const source: AuthSource | null = yield select(getSource);
  yield put(global.auth.unauthorized());
  yield put(reduce.source({ source }));
  yield put(reduce.events('confirm', true));
  yield call(persistNow);
}

function* confirm(values: ConfirmValues): SagaIterator<Record<string, never>> {
  const response: unknown = yield call([Client, Client.post], 'auth/verify', values);
  const { token } = bodyOrEmpty(response);
  // A confirmation that hands back no token signs nobody in.
  if (!validToken(token)) throw new ReplyError('token');
  const signedIn: boolean = yield select(getAuth);
  if (!signedIn) yield call(freshStart);
  yield call(authorise, token);
  return {};
}

function* signout(): SagaIterator<Record<string, never>> {
  try {
    // The bearer header is still set, so the service knows whom to sign out.
    yield call([Client, Client.get], 'auth/logout', { silent: true });
  } finally {
    // Signed out locally whatever the service answered.
    yield put(global.auth.unauthorized());
  }
  return {};
}

/** Whether a 401 answered a request sent with the token installed now. */
function forInstalledToken(action: Action<UnauthorizedResponse | void>): boolean {
  const credential = (action.payload as UnauthorizedResponse | undefined)?.credential;
  return credential !== undefined && credential === Client.credential();
}

/** A 401 for the token installed now; a late one for an earlier token is none of its business. */
const installedTokenRefused = (action: Action<any, any>): boolean =>
  action.type === global.response[401].type && forInstalledToken(action);

/** After a burst of 401 answers for the installed token: sign a signed-in rider out once. */
function* unauthorizedResponse(action: Action<UnauthorizedResponse | void>): SagaIterator {
  const signedIn: boolean = yield select(getAuth);
  // The token may have changed while the burst was gathered.
  if (signedIn && forInstalledToken(action)) yield put(global.auth.unauthorized());
}

function* dropBearer(): SagaIterator {
  Client.authorization();
}

const { events } = reduce;

export const task = takers([
  [request.initialize, policy.leading, worker(events, initialize, { name: 'initialize' })],
  [
    request.signup,
    policy.leading,
    worker<SignupValues, CodeResult>(events, requestCode('auth/register', 'signup'), {
      name: 'signup',
      failure: exists(false),
    }),
  ],
  [request.confirm, policy.leading, worker(events, confirm, { name: 'confirm' })],
  [request.resend, policy.leading, worker(events, resend, { name: 'resend' })],
  [
    request.signin,
    policy.leading,
    worker<SigninValues, CodeResult>(events, requestCode('auth/login', 'signin'), {
      name: 'signin',
      failure: exists(true),
    }),
  ],
  [request.signout, policy.leading, worker(events, signout, { name: 'signout' })],
  [installedTokenRefused, policy.debounce(UNAUTHORIZED_DEBOUNCE_MS), unauthorizedResponse],
  [global.auth.unauthorized, policy.leading, dropBearer],
]);

export default task;
