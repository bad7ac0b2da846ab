// The paged lists (transactions, news articles, notice threads): what the three slices share.
// The service hands each list out in pages of 30; the slices keep the records by id, merge a
// next page into what they hold, and start afresh from the first page on a refresh.
import { createReducer, createSelector, type Reducer } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Client } from '@/core/http';
import type { Action, ActionCreator, EventsCreator, EventsMap } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { numericKey } from '@/store/ids';
import { bodyOf, isRecord, recordList, ReplyError } from '@/store/reply';
import { eventSelector, onEvents, onSignOut, persisted, SliceFailure, worker } from '@/store/slice';
import { finiteOrNone } from '@/core/numbers';

/** The records of a page. */
export const PAGE_LIMIT = 30;

/** The id of a paged record: a number, the key of the map and the sort key. */
export type RecordId = number;

export interface PagedRecord {
  id: RecordId;
  [field: string]: unknown;
}

export interface PagedState<T extends PagedRecord> {
  events: EventsMap;
  loaded: boolean;
  /** The count of all records that the service last reported; none before a page told it. */
  total: number | undefined;
  /** Record id (as text) to record. */
  data: Readonly<Record<string, T>>;
}

/** The payload of a list's `data` reduce. */
export interface PagedPayload<T extends PagedRecord> {
  data?: readonly Partial<T>[] | null;
  total?: number | null;
  /** A refresh replaces the held records; otherwise the records merge into them. */
  refresh?: boolean;
}

/** The payload of a list's `fetch`: `getmore` true asks for the next page. */
export interface FetchPayload {
  getmore?: boolean;
}

/** The payload of a details (or read) request. */
export interface IdPayload {
  id: RecordId | string;
}

export type Empty = Record<string, never>;

export interface PagedReduce<T extends PagedRecord> {
  events: EventsCreator;
  data: ActionCreator<PagedPayload<T>>;
}

export function pagedInitial<T extends PagedRecord>(): PagedState<T> {
  return Object.freeze({
    events: Object.freeze({}),
    loaded: false,
    total: undefined,
    data: Object.freeze({}),
  }) as PagedState<T>;
}

/** The page that a fetch asks for, from the reported total and the number of records held. */
export function pageOf(total: number | undefined | null, held: number, getmore: boolean): number {
  const count = finiteOrNone(total) ?? PAGE_LIMIT;
  const pages = Math.max(1, Math.ceil(count / PAGE_LIMIT));
  const complete = Math.max(1, Math.floor(Math.max(held, PAGE_LIMIT) / PAGE_LIMIT));
  return getmore && complete < pages ? complete + 1 : 1;
}

/**
 * Stores a page: a refresh starts from an empty map, anything else from the held one; each
 * record is laid over the held record of its id. The total is the reported one; a refresh
 * without one clears it, a merge without one keeps it.
 */
export function storePage<T extends PagedRecord>(
  state: PagedState<T>,
  payload: PagedPayload<T> | undefined,
): Pick<PagedState<T>, 'loaded' | 'total' | 'data'> {
  const refresh = payload?.refresh === true;
  const reported = payload?.total;
  const total = typeof reported === 'number' ? reported : refresh ? undefined : state.total;
  const data: Record<string, T> = refresh ? {} : { ...state.data };
  const list = Array.isArray(payload?.data) ? payload.data : [];
  for (const record of list) {
    if (!isRecord(record)) continue;
    const key = numericKey(record.id);
    if (key === undefined) continue;
    data[key] = { ...(data[key] ?? {}), ...record } as T;
  }
  return { loaded: true, total, data };
}

/** A paged slice's reducer: marks, the page store, the sign-out reset; `data` is persisted. */
export function pagedReducer<T extends PagedRecord>(
  key: string,
  reduce: PagedReduce<T>,
  initial: PagedState<T>,
): Reducer<PagedState<T>> {
  const base = createReducer(initial, (builder) => {
    onEvents(builder, reduce.events);
    onSignOut(builder, initial);
    builder.addCase(reduce.data.type, (state, action: Action<PagedPayload<T>>) => {
      Object.assign(state, storePage(state as PagedState<T>, action.payload));
    });
  });
  return persisted(key, base, initial, ['data']);
}

/** The held records that have an id (a restored copy may hold anything). */
function heldRecords<T extends PagedRecord>(data: Readonly<Record<string, T>>): T[] {
  return Object.values(data).filter(
    (record) => isRecord(record) && numericKey(record.id) !== undefined,
  );
}

function byIdDescending(a: PagedRecord, b: PagedRecord): number {
  return Number(b.id) - Number(a.id);
}

/** A paged slice's selectors, over the slice's state. */
export function pagedSelectors<T extends PagedRecord>(slice: (state: RootState) => PagedState<T>) {
  const getStored = (state: RootState) => slice(state).data;
  /** Running marks: "fetch" (with the id "getmore" for a next page) and "read" (with the id). */
  const getEvent = eventSelector((state) => slice(state).events);
  const getLoaded = (state: RootState) => slice(state).loaded;
  const getTotal = (state: RootState) => slice(state).total;
  /** The records, highest id first; the same list until the records change. */
  const getData = createSelector([getStored], (data): T[] =>
    heldRecords(data).sort(byIdDescending),
  );
  /** The held record of one id, or none. */
  const getDetails =
    (id: RecordId | string | undefined | null) =>
    (state: RootState): T | undefined => {
      const key = numericKey(id);
      return key === undefined ? undefined : getStored(state)[key];
    };
  return { getEvent, getLoaded, getTotal, getData, getDetails };
}

export interface PagedFetchOptions<T extends PagedRecord> {
  /** The service path of the list ("articles"). */
  path: string;
  /** The reply's field holding the page's records ("articles"). */
  list: string;
  /** The slice's state. */
  slice: (state: RootState) => PagedState<T>;
}

/** The reply's total: a number, or null when it says none; missing: the page's count. */
function totalOf(body: Record<string, unknown>, count: number): number | null {
  if (!('total' in body) || body.total === undefined) return count;
  const { total } = body;
  if (total === null) return null;
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) {
    throw new ReplyError('total');
  }
  return total;
}

/** The fetch worker of a paged list: a refresh, or with `getmore` the next page. */
export function pagedFetch<T extends PagedRecord>(
  reduce: PagedReduce<T>,
  options: PagedFetchOptions<T>,
) {
  const body = function* fetchPage(payload: FetchPayload | undefined): SagaIterator<Empty> {
    const getmore = payload?.getmore === true;
    const state: PagedState<T> = yield select(options.slice);
    const held = heldRecords(state.data).length;
    const page = pageOf(state.total, held, getmore);
    const response: unknown = yield call([Client, Client.get], options.path, {
      params: { limit: PAGE_LIMIT, page },
    });
    const reply = bodyOf(response, options.list);
    const list = recordList<T>(reply[options.list], options.list);
    const total = totalOf(reply, list.length);
    yield put(reduce.data({ data: list, total, refresh: !getmore }));
    return {};
  };
  return worker<FetchPayload | undefined, Empty>(reduce.events, body, {
    name: 'fetch',
    ids: (payload) => (payload?.getmore === true ? ['getmore'] : []),
  });
}

/** The id of a details (or read) request; a request without one fails before any call. */
export function requestId(payload: Partial<IdPayload> | undefined): RecordId {
  const key = numericKey(payload?.id);
  if (key === undefined) throw new SliceFailure();
  return Number(key);
}

/** The running mark of a details (or read) request. */
export const readIds = (payload: Partial<IdPayload> | undefined) => [
  numericKey(payload?.id) ?? null,
];

/**
 * The read worker of a paged record: `read` works on the request's id (a request without one
 * fails before any call), then the unread counts are fetched again.
 */
export function pagedRead<T extends PagedRecord>(
  reduce: PagedReduce<T>,
  unreads: () => { type: string },
  read: (id: RecordId) => SagaIterator<void>,
) {
  return worker<IdPayload, Empty>(
    reduce.events,
    function* readRecord(payload): SagaIterator<Empty> {
      yield call(read, requestId(payload));
      yield put(unreads());
      return {};
    },
    { name: 'read', ids: readIds },
  );
}
