// The machinery that every domain slice is built from: reducer rules, the request worker, the
// taking policies, the restart loop and per-slice persistence.
import type { ActionReducerMapBuilder, Reducer } from '@reduxjs/toolkit';
import { FLUSH, type PersistConfig } from 'redux-persist';
import type { SagaIterator, Task } from 'redux-saga';
import {
  all,
  call,
  cancel,
  debounce,
  fork,
  put,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
  throttle,
  type ActionPattern,
} from 'redux-saga/effects';

import {
  storeKit,
  type Action,
  type ActionCreator,
  type EventsCreator,
  type EventsMap,
  type ProcessId,
  type ProcessKey,
  type Rejection,
} from '@/core/store/kit';
import { isRecord } from '@/core/record';
import { readProcess } from '@/core/store/actions';
import type { RootState } from '@/core/store/types';

const { actions: global, persistReducer, storage } = storeKit;

// ---------------------------------------------------------------------------------------------
// Reducer rules

/** Merges an events payload into the slice's `events` map. */
export function onEvents<S extends { events: EventsMap }>(
  builder: ActionReducerMapBuilder<S>,
  events: EventsCreator,
): void {
  builder.addCase(events.type, (state, action: Action<EventsMap>) => {
    state.events = { ...state.events, ...action.payload };
  });
}

/** The sixteen slices bound to the rider return their very initial record on sign-out. */
export function onSignOut<S>(builder: ActionReducerMapBuilder<S>, initial: S): void {
  builder.addCase(global.auth.unauthorized.type, () => initial);
}

/**
 * The fields a reduce payload fills: a field given in the payload replaces the stored one; a
 * field absent or null falls back to its initial value, never to the current one.
 */
export function fill<S extends object, K extends keyof S>(
  initial: S,
  payload: Partial<Record<K, unknown>> | undefined,
  keys: readonly K[],
): Pick<S, K> {
  const out = {} as Pick<S, K>;
  for (const key of keys) {
    const value = payload?.[key];
    out[key] = (value === undefined || value === null ? initial[key] : value) as S[K];
  }
  return out;
}

/**
 * The data reduce of a fetched slice: the listed fields are filled from the payload (see
 * `fill`) and the slice counts as loaded.
 */
export function onLoaded<S extends { loaded: boolean }, K extends keyof S>(
  builder: ActionReducerMapBuilder<S>,
  creator: { type: string },
  initial: S,
  keys: readonly K[],
): void {
  builder.addCase(creator.type, (state, action: Action<Partial<Record<K, unknown>>>) => {
    Object.assign(state as S, fill(initial, action.payload, keys));
    (state as S).loaded = true;
  });
}

// ---------------------------------------------------------------------------------------------
// Selectors

/** The state of the slice under `key` in the root state, as the slice's own type names it. */
export function sliceOf<S>(key: string): (state: RootState) => S {
  return (state) => (state as unknown as Record<string, S>)[key];
}

/** `getEvent` of a slice: a selector of one running mark, by name or by name and id. */
export function eventSelector(select: (state: RootState) => EventsMap | undefined) {
  return (key: ProcessKey) => (state: RootState) => readProcess(select(state), key);
}

// ---------------------------------------------------------------------------------------------
// Workers

/** A failure of a worker's own checks: rejected with an empty message. */
export class SliceFailure extends Error {
  readonly extra: Record<string, unknown>;
  constructor(message = '', extra: Record<string, unknown> = {}) {
    super(message);
    this.name = 'SliceFailure';
    this.extra = extra;
  }
}

export function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

export interface WorkerOptions<P> {
  /** The process name of the running mark; none means the worker sets no mark. */
  name?: string;
  /** The item the request works on, for its running mark. */
  ids?: (payload: P) => readonly (ProcessId | undefined | null)[] | undefined;
  /** Extra fields of the rejection (sign-in's `exists`, the position's flags). */
  failure?: (error: unknown) => Record<string, unknown>;
}

export type WorkerBody<P, R> = (
  payload: P,
  action: Action<P, R>,
) => SagaIterator<R | void> | Generator<unknown, R | void, unknown>;

/**
 * The request worker: mark running, do the work (which stores its result before returning),
 * resolve with the result, or reject with `message`; always clear the mark last. A cancelled
 * worker clears its mark and settles nothing.
 */
export function worker<P, R>(
  events: EventsCreator | null,
  body: WorkerBody<P, R>,
  options: WorkerOptions<P> = {},
) {
  return function* run(action: Action<P, R>): SagaIterator {
    const payload = (action.payload ?? {}) as P;
    const rawIds = options.ids?.(payload);
    const ids = rawIds?.filter((id): id is ProcessId => id !== undefined && id !== null);
    const marks = events && options.name ? { name: options.name, ids } : null;
    try {
      if (marks) yield put(events!(marks.name, true, { ids: marks.ids }));
      const result: R | void = yield call(body as WorkerBody<P, R>, payload, action);
      action.resolve?.((result ?? {}) as R);
    } catch (error) {
      const failure: Rejection = {
        ...(error instanceof SliceFailure ? error.extra : {}),
        ...(options.failure?.(error) ?? {}),
        message: messageOf(error),
      };
      action.reject?.(failure);
    } finally {
      if (marks) yield put(events!(marks.name, false, { ids: marks.ids }));
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Taking policies

export type Policy =
  | { kind: 'leading' }
  | { kind: 'every' }
  | { kind: 'latest' }
  | { kind: 'throttle'; ms: number }
  | { kind: 'debounce'; ms: number };

export const policy = Object.freeze({
  /** Ignored while the same request runs. */
  leading: { kind: 'leading' } as Policy,
  /** Each action starts its own worker. */
  every: { kind: 'every' } as Policy,
  /** The newest action cancels the running worker. */
  latest: { kind: 'latest' } as Policy,
  throttle: (ms: number): Policy => ({ kind: 'throttle', ms }),
  debounce: (ms: number): Policy => ({ kind: 'debounce', ms }),
});

/** A pattern that picks actions by a test of their payload too, not by their type alone. */
export type ActionTest = (action: Action<any, any>) => boolean;

type Pattern =
  ActionCreator<any, any> | { type: string } | readonly { type: string }[] | ActionTest;
type Saga = (action: Action<any, any>) => SagaIterator | Generator<unknown, unknown, unknown>;

export type Taker = readonly [pattern: Pattern, policy: Policy, saga: Saga];

function patternOf(pattern: Pattern): ActionPattern {
  if (Array.isArray(pattern)) return pattern.map((p) => p.type);
  // Creators are functions too; a test is the function without a type.
  if (typeof pattern === 'function' && !('type' in pattern)) return pattern as ActionPattern;
  return (pattern as { type: string }).type;
}

function takerEffect([pattern, how, saga]: Taker) {
  const types = patternOf(pattern);
  switch (how.kind) {
    case 'leading':
      return takeLeading(types, saga);
    case 'every':
      return takeEvery(types, saga);
    case 'latest':
      return takeLatest(types, saga);
    case 'throttle':
      return throttle(how.ms, types, saga);
    case 'debounce':
      return debounce(how.ms, types, saga);
  }
}

/** Starts every taker of a slice side by side. */
export function takers(list: readonly Taker[]) {
  return function* run(): SagaIterator {
    yield all(list.map(takerEffect));
  };
}

/**
 * The restart loop of the tasks bound to the signed-in rider: start, cancel everything on the
 * unauthorised action, start again at once.
 */
export function restartable(task: () => SagaIterator | Generator<unknown, unknown, unknown>) {
  return function* loop(): SagaIterator {
    while (true) {
      const running: Task = yield fork(task);
      yield take(global.auth.unauthorized.type);
      yield cancel(running);
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Persistence

/** How long persisted writes are held back, so a busy slice is not written on every action. */
export const PERSIST_THROTTLE_MS = 500;

type StorageLike = PersistConfig<unknown>['storage'];

/**
 * Writes the pending changes of every persisted slice at once, without the throttle, and waits
 * for the writes (a write that fails is only reported by the persistence layer).
 */
export function* persistNow(): SagaIterator {
  const writes: unknown[] = [];
  yield put({ type: FLUSH, result: (write: unknown) => writes.push(write) });
  yield call(() => Promise.all(writes));
}

function sameKind(stored: unknown, initial: unknown): boolean {
  if (initial === undefined || initial === null) return true;
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (typeof initial === 'object') {
    return isRecord(stored);
  }
  return typeof stored === typeof initial;
}

/**
 * The storage of one persisted slice, writing only what differs from what the key already
 * holds: a slice whose listed fields come back equal (a profile fetched again, say) is not
 * written again. A failed write is forgotten, so the next one is tried.
 */
function unchangedSkipped(target: StorageLike): StorageLike {
  const held = new Map<string, string>();
  return {
    async getItem(key: string) {
      const value: unknown = await target.getItem(key);
      if (typeof value === 'string') held.set(key, value);
      else held.delete(key);
      return value;
    },
    async setItem(key: string, value: string) {
      if (held.get(key) === value) return;
      held.set(key, value);
      try {
        await target.setItem(key, value);
      } catch (error) {
        held.delete(key);
        throw error;
      }
    },
    async removeItem(key: string) {
      held.delete(key);
      await target.removeItem(key);
    },
  };
}

/**
 * Wraps a slice reducer so that its listed fields are written under the slice key and restored
 * at start; a write that would store what the key holds already is left out. A field that
 * already changed since the store was made (it no longer holds its initial value when the
 * stored copy arrives) keeps its newer value. A stored field of the wrong kind (a list where a
 * record belongs, say) is dropped and the field keeps its initial value.
 */
export function persisted<S extends object>(
  key: string,
  reducer: Reducer<S>,
  initial: S,
  fields: readonly (keyof S & string)[] | 'all',
  options: { storage?: StorageLike; version?: number; throttle?: number } = {},
): Reducer<S> {
  const config: PersistConfig<S> = {
    key,
    storage: unchangedSkipped(options.storage ?? storage),
    version: options.version ?? -1,
    throttle: options.throttle ?? PERSIST_THROTTLE_MS,
    ...(fields === 'all' ? {} : { whitelist: [...fields] }),
    stateReconciler: (inbound, _original, reduced) => {
      const out = { ...reduced } as Record<string, unknown>;
      const stored = (inbound ?? {}) as Record<string, unknown>;
      const start = initial as Record<string, unknown>;
      const allowed = fields === 'all' ? Object.keys(initial) : fields;
      for (const field of allowed) {
        if (!(field in stored) || field === '_persist') continue;
        // A field that already changed since the store was made keeps its newer value.
        if (out[field] !== start[field]) continue;
        if (!sameKind(stored[field], start[field])) continue;
        out[field] = stored[field];
      }
      return out as S;
    },
  };
  return persistReducer(config, reducer) as unknown as Reducer<S>;
}

export { global };
