import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';
import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';

import {
  Client,
  HttpException,
  type HttpClient,
  type NormalizedResponse,
  type RequestConfig,
} from '@/core/http';
import { DateTime } from '@/core/localization';
import { logger } from '@/core/logger';
import { isRecord } from '@/core/record';
import type { ActionCreator } from '@/core/store/kit';
import { policy, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import { getConnected } from './selectors';
import type { EventConfig, ResponseEvent } from './types';

/** The app event of a failed request that was not silent, on the device event bus. */
export const RESPONSE_EVENT = 'notification.response';
/** How long a move to "inactive" or "background" waits before it counts. */
export const APPSTATE_DELAY_MS = 1000;
/** At most one server-time request in this time; the newest one of the rest waits for its end. */
export const SERVERTIME_THROTTLE_MS = 10000;

export interface WatcherOptions {
  /** The client whose outcomes are heard and which asks for the server time. */
  client?: HttpClient;
  appStateDelay?: number;
  servertimeThrottle?: number;
}

type Outcome = NormalizedResponse | HttpException;

// ---------------------------------------------------------------------------------------------
// Sources. Each is opened when the task starts and closed only when its reader stops.

/** Every outcome of the client, after its retries, once. */
export function responseSource(client: HttpClient): EventChannel<{ outcome: Outcome }> {
  return eventChannel(
    (emit) => client.listen((outcome) => emit({ outcome })),
    buffers.expanding(8),
  );
}

/**
 * The application state, changes only: a move to "inactive" or "background" counts after the
 * delay, so a return to the foreground within it delivers nothing; every other state counts at
 * once. Each change cancels the delivery still pending from the one before.
 */
export function appStateSource(delay: number): EventChannel<AppStateStatus> {
  return eventChannel((emit) => {
    // The state when the source opens is the first one compared with; a platform that does not
    // know it yet has the first change delivered.
    const current: unknown = AppState.currentState;
    let last: unknown = typeof current === 'string' ? current : undefined;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (pending !== undefined) clearTimeout(pending);
      const wait = next === 'inactive' || next === 'background' ? delay : 0;
      pending = setTimeout(() => {
        pending = undefined;
        if (next === last) return;
        last = next;
        emit(next);
      }, wait);
    });
    return () => {
      if (pending !== undefined) clearTimeout(pending);
      subscription?.remove();
    };
  }, buffers.expanding(4));
}

/** Every network report of the platform, as it comes. */
export function networkSource(): EventChannel<NetInfoState> {
  return eventChannel(
    (emit) => NetInfo.addEventListener((state) => emit(state)),
    buffers.expanding(8),
  );
}

/** The loop that hands each item of a source to its handler, one after another. */
function reader<T extends object | string>(
  channel: EventChannel<T>,
  handle: (item: T) => SagaIterator,
) {
  return function* read(): SagaIterator {
    try {
      while (true) {
        const item: T = yield take(channel);
        yield call(handle, item);
      }
    } finally {
      channel.close();
    }
  };
}

// ---------------------------------------------------------------------------------------------
// The failure road

function isAuthorization(name: string): boolean {
  return name.toLowerCase() === 'authorization';
}

/** The request settings without the bearer token: the event travels on an app-wide bus. */
export function withoutSecrets(config: RequestConfig | undefined): EventConfig | undefined {
  if (!config) return undefined;
  const source: unknown = config.headers;
  const plain: Record<string, unknown> =
    source && typeof (source as { toJSON?: unknown }).toJSON === 'function'
      ? { ...(source as { toJSON(): Record<string, unknown> }).toJSON() }
      : { ...(source as Record<string, unknown> | undefined) };
  for (const name of Object.keys(plain)) {
    if (isAuthorization(name)) delete plain[name];
  }
  // Headers grouped by method, as a library record may hold them.
  for (const [name, value] of Object.entries(plain)) {
    if (isRecord(value)) {
      plain[name] = Object.fromEntries(
        Object.entries(value as Record<string, unknown>).filter(([key]) => !isAuthorization(key)),
      );
    }
  }
  return { ...config, headers: plain };
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The text a failure's notification carries: the failure's own. A body that sends the rider
 * elsewhere and says nothing itself is a redirect only, and carries none: the HTTP library's
 * general text for its status would otherwise show beside the jump.
 */
function noticeText(error: HttpException, body: Record<string, unknown>): string {
  return isRecord(body.redirect) && blank(body.message) ? '' : error.message;
}

/** The record of "notification.response" for a failure. */
export function responseEvent(error: HttpException): ResponseEvent {
  const body = error.response?.data ?? {};
  return {
    data: { ...body, message: noticeText(error, body) },
    status: error.response?.status ?? error.status,
    config: withoutSecrets(error.response?.config ?? error.config),
  };
}

function pathOf(config: RequestConfig | undefined): string {
  return typeof config?.url === 'string' ? config.url : '';
}

function* hear({ outcome }: { outcome: Outcome }): SagaIterator {
  let online = true;
  try {
    if (outcome instanceof HttpException) {
      logger.error(`Response => ${pathOf(outcome.config)}`, outcome);
      if (outcome.type.network || outcome.type.timeout) online = false;
      if (outcome.type.aborted) yield put(request.netinfo());
      if (outcome.status === 401) {
        yield put(global.response[401]({ credential: outcome.config?.credential }));
      }
      if (!outcome.config?.silent) DeviceEventEmitter.emit(RESPONSE_EVENT, responseEvent(outcome));
    } else {
      logger.success(`Response => ${pathOf(outcome.config)}`, outcome);
    }
  } catch (error) {
    // The watcher never fails: whatever went wrong above, the connection mark is kept right.
    logger.error('Watcher => response', error);
  }
  try {
    const connected: boolean = yield select(getConnected);
    if (connected !== online) yield put(reduce.connected({ connected: online }));
  } catch (error) {
    logger.error('Watcher => connected', error);
  }
}

// ---------------------------------------------------------------------------------------------
// Application state and network

const APPSTATE_ACTIONS: Partial<Record<string, ActionCreator>> = {
  active: global.appstate.active,
  inactive: global.appstate.inactive,
  background: global.appstate.background,
};

function* onAppState(appstate: AppStateStatus): SagaIterator {
  yield put(reduce.appstate({ appstate }));
  const announce = APPSTATE_ACTIONS[appstate];
  if (announce) yield put(announce());
}

function* onNetwork(netinfo: NetInfoState): SagaIterator {
  yield put(reduce.netinfo({ netinfo }));
}

const netinfo = worker<void, Record<string, never>>(null, function* fetchNetInfo(): SagaIterator {
  const state: NetInfoState = yield call([NetInfo, NetInfo.fetch]);
  yield put(reduce.netinfo({ netinfo: state }));
  return {};
});

function* askServertime(): SagaIterator {
  yield put(request.servertime());
}

// ---------------------------------------------------------------------------------------------
// The task

/** Makes the watcher task; the application's is `task`. */
export function createWatcherTask(options: WatcherOptions = {}) {
  const client = options.client ?? Client;
  const servertime = worker<void, Record<string, never>>(
    null,
    function* fetchServertime(): SagaIterator {
      const response: NormalizedResponse = yield call([client, client.get], 'server-time', {
        silent: true,
      });
      const time = response.data.time;
      if (time !== undefined && time !== null && time !== '') DateTime.servertime(time);
      return {};
    },
  );

  return function* watcher(): SagaIterator {
    yield fork(reader(networkSource(), onNetwork));
    yield fork(reader(appStateSource(options.appStateDelay ?? APPSTATE_DELAY_MS), onAppState));
    yield fork(reader(responseSource(client), hear));
    yield fork(
      takers([
        [
          request.servertime,
          policy.throttle(options.servertimeThrottle ?? SERVERTIME_THROTTLE_MS),
          servertime,
        ],
        [global.appstate.active, policy.leading, askServertime],
        [request.netinfo, policy.every, netinfo],
      ]),
    );
    yield put(request.servertime());
  };
}

// Runs once for the life of the process, first of all tasks: its response source is in the
// client before any other task can call the service.
export const task = createWatcherTask();

export default task;
