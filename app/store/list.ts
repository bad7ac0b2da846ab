// The small lists (referrals, promo codes, the FAQ): what the three slices share. One fetch
// brings the whole list, which replaces the held one in the service's order; the list is kept
// between launches, `loaded` is not.
import { createReducer, type Reducer } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Client } from '@/core/http';
import type { ActionCreator, EventsCreator, EventsMap } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { bodyOf, recordList } from '@/store/reply';
import {
  eventSelector,
  global,
  onEvents,
  onLoaded,
  onSignOut,
  persisted,
  policy,
  restartable,
  takers,
  worker,
} from '@/store/slice';

export interface ListState<T> {
  events: EventsMap;
  loaded: boolean;
  data: readonly T[];
}

/** The payload of a list's `data` reduce. */
export interface ListPayload<T> {
  data?: readonly T[] | null;
}

export interface ListReduce<T> {
  events: EventsCreator;
  data: ActionCreator<ListPayload<T>>;
}

type Empty = Record<string, never>;

export function listInitial<T>(): ListState<T> {
  return Object.freeze({
    events: Object.freeze({}),
    loaded: false,
    data: Object.freeze([]),
  }) as ListState<T>;
}

/** A list slice's reducer: marks, the list, the sign-out reset; `data` is persisted. */
export function listReducer<T>(
  key: string,
  reduce: ListReduce<T>,
  initial: ListState<T>,
): Reducer<ListState<T>> {
  const base = createReducer(initial, (builder) => {
    onEvents(builder, reduce.events);
    onSignOut(builder, initial);
    onLoaded(builder, reduce.data, initial, ['data']);
  });
  return persisted(key, base, initial, ['data']);
}

/** A list slice's selectors, over the slice's state. */
export function listSelectors<T>(slice: (state: RootState) => ListState<T>) {
  /** Running mark: "fetch". */
  const getEvent = eventSelector((state) => slice(state).events);
  const getLoaded = (state: RootState) => slice(state).loaded;
  /** The list in the service's order. */
  const getData = (state: RootState) => slice(state).data;
  return { getEvent, getLoaded, getData };
}

export interface ListFetchOptions {
  /** The service path of the list ("faq"). */
  path: string;
  /** The reply's field holding the list ("faq"). */
  list: string;
  /** A failure shows no notice. */
  silent?: boolean;
}

/** The fetch worker of a list: the reply's list replaces the held one. */
export function listFetch<T extends object>(reduce: ListReduce<T>, options: ListFetchOptions) {
  const settings = options.silent ? { silent: true } : undefined;
  return worker<void, Empty>(
    reduce.events,
    function* fetchList(): SagaIterator<Empty> {
      const response: unknown = yield call([Client, Client.get], options.path, settings);
      const data = recordList<T>(bodyOf(response, options.list)[options.list], options.list);
      yield put(reduce.data({ data }));
      return {};
    },
    { name: 'fetch' },
  );
}

/**
 * The task of a list bound to the signed-in rider: one fetch at a time, a fetch again on each
 * sign-in, everything restarted on sign-out.
 */
export function riderListTask(
  fetch: ActionCreator<void>,
  run: ReturnType<typeof listFetch>,
): () => SagaIterator {
  function* authorized(): SagaIterator {
    yield put(fetch());
  }
  return restartable(
    takers([
      [fetch, policy.leading, run],
      [global.auth.authorized, policy.leading, authorized],
    ]),
  );
}
