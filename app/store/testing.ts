// Test set-up shared by the store's tests (and the screens' tests that drive a store). Two
// styles: whole stores built as the app builds its own, restored from storage and recording
// every action (`launch`, with `serve`/`reset`/`stop` or `storeService` for a file's hooks), and
// bare fresh stores (`freshStore`, with `fakeService` for a file's hooks). Both point the app's
// one HTTP client at a fake service on 127.0.0.1. Tests only; the app never imports it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';
import type { Persistor } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { Client } from '@/core/http';
import {
  startService,
  type FakeService,
  type Handler,
  type ReceivedRequest,
  type Reply,
} from '@/core/http/testing';
import { buildStore, persistor as appPersistor } from '@/core/store';
import { actions, type Action } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { RESPONSE_EVENT } from '@/core/watcher';
import { locationStandIn } from '@/platform/location';
import { clearSecureStorage, secureStorage } from '@/platform/secureStorage';

// The app's own store, built on import, asks the service for its time at once, before any test
// has pointed the client at a fake service; that call goes to the default address, where nothing
// answers. Every store's watcher hears every outcome of the one client, so a late failure of that
// call would mark a test's own store as offline. Module loading is synchronous and the call is
// not, so from here its failure is refused at once (no retries) and `bootExchange` sees it.
Client.configure({ retries: 0, retryDelay: 0 });
let booted = false;
const stopHearing = Client.listen(() => {
  stopHearing();
  booted = true;
});

/** Settles once the first call of the client has ended, or after `ms` if none ends. */
async function bootExchange(ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!booted && Date.now() < end) await wait(5);
}

export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/** Answers by "METHOD path" (a path with its segments encoded, as received). */
export type Routes = Record<string, Reply | Handler>;

/** A handler answering "METHOD path" from a table; anything else is a 404. */
export function routes(table: Routes, notFound = ''): Handler {
  return (request) => {
    const route = table[`${request.method} ${request.path}`];
    if (route === undefined) return { status: 404, body: { success: false, message: notFound } };
    return typeof route === 'function' ? route(request) : route;
  };
}

/** A successful reply with these fields. */
export const ok = (body: Record<string, unknown> = {}): Reply => ({
  body: { success: true, ...body },
});

/** The requests among these received for one "METHOD path". */
export function matching(requests: readonly ReceivedRequest[], route: string): ReceivedRequest[] {
  return requests.filter((request) => `${request.method} ${request.path}` === route);
}

let service: FakeService | undefined;
const launched: { persistor: Persistor; signOut(): void }[] = [];

/** Starts the fake service and points the client at it (once per test file). */
export async function serve(): Promise<FakeService> {
  service ??= await startService();
  Client.configure({ baseURL: service.url, retries: 0, retryDelay: 0 });
  // The app's own store is built on import; let it finish its first call and its first writes
  // before tests start.
  await bootExchange();
  await restored(appPersistor);
  await appPersistor.flush();
  appPersistor.pause();
  return service;
}

/**
 * Closes the stores launched so far: their pending writes are made and no more follow, and they
 * are signed out, which cancels the rider's tasks and leaves their late answers unheard, so a
 * later test's 401 answers, which every store's watcher hears, sign out none of them.
 */
async function closeLaunched(): Promise<void> {
  for (const { persistor, signOut: end } of launched.splice(0)) {
    await persistor.flush();
    persistor.pause();
    end();
  }
}

/**
 * Runs `close` once the current test has ended and its rendered tree is unmounted (the test set-up
 * runs these closers; see jest/after-env.js).
 */
export function atTestEnd(close: () => unknown): void {
  const closers = (globalThis as Record<symbol, unknown>)[Symbol.for('test.closers')];
  if (Array.isArray(closers) && !closers.includes(close)) closers.push(close);
}

/**
 * Empties both storages, the stores of earlier tests closed (they are already closed when their
 * test ended), and forgets the received requests.
 */
export async function reset(): Promise<void> {
  await closeLaunched();
  await AsyncStorage.clear();
  clearSecureStorage();
  Client.authorization();
  service?.requests.splice(0);
}

export async function stop(): Promise<void> {
  await reset();
  await service?.close();
  service = undefined;
}

/** Builds a fresh store, waits for its restoration, and records every action it sees. */
export async function launch() {
  const built = buildStore();
  atTestEnd(closeLaunched);
  launched.push({
    persistor: built.persistor,
    signOut: () => {
      if (built.store.getState().auth?.loaded) built.store.dispatch(actions.auth.unauthorized());
    },
  });
  const seen: Action[] = [];
  built.tasks.run(function* record(): SagaIterator {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  });
  await restored(built.persistor);
  const state = (): RootState => built.store.getState();
  const count = (type: string) => seen.filter((action) => action.type === type).length;
  return { ...built, seen, state, count };
}

export type Launched = Awaited<ReturnType<typeof launch>>;

/** Writes a slice's stored copy as the persistence layer writes it. */
export async function seed(
  key: string,
  fields: Record<string, unknown>,
  { secure = false } = {},
): Promise<void> {
  const entry: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) entry[field] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  const storage = secure ? secureStorage : AsyncStorage;
  await storage.setItem(`persist:${key}`, JSON.stringify(entry));
}

/** A slice's stored copy, field by field; none when nothing is stored. */
export async function stored(
  key: string,
  { secure = false } = {},
): Promise<Record<string, unknown> | null> {
  const storage = secure ? secureStorage : AsyncStorage;
  const text = await storage.getItem(`persist:${key}`);
  if (text === null) return null;
  const entry = JSON.parse(text) as Record<string, string>;
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(entry)) {
    if (field !== '_persist') out[field] = JSON.parse(value);
  }
  return out;
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets pending answers and the tasks waiting on them run. */
export const settle = () => wait(30);

export interface StoreServiceOptions {
  /** Routes that every answer table is laid over (the table's own routes win). */
  routes?: Routes;
  /** More to reset before each test, after the storages. */
  beforeEach?: () => void;
  /** Whether each test's leftovers get time to run after it; on unless told. */
  settle?: boolean;
}

export interface StoreService {
  /** Answers from now on by this table (over the file's own routes). */
  answer(table?: Routes): void;
  /** Answers from now on with this handler (for answers a table cannot tell apart). */
  handle(handler: Handler): void;
  /** The requests received for one "METHOD path". */
  calls(route: string): ReceivedRequest[];
  /** The requests received for one path, whatever their method. */
  sentTo(path: string): ReceivedRequest[];
  /** Every request received in this test, in order. */
  requests(): ReceivedRequest[];
  /** The failure notices the watcher raised in this test. */
  notices(): number;
}

/**
 * The hooks of a test file whose tests launch whole stores: the fake service for the file,
 * empty storages and a zeroed notice count before each test, time to settle after it.
 */
export function storeService(options: StoreServiceOptions = {}): StoreService {
  let fake: FakeService;
  let notices = 0;
  const count = () => (notices += 1);
  let listener: { remove(): void } | undefined;
  beforeAll(async () => {
    fake = await serve();
    listener = DeviceEventEmitter.addListener(RESPONSE_EVENT, count);
  });
  afterAll(async () => {
    listener?.remove();
    await stop();
  });
  beforeEach(async () => {
    await reset();
    options.beforeEach?.();
    notices = 0;
  });
  if (options.settle !== false) afterEach(settle);
  return {
    answer: (table = {}) => fake.handle(routes({ ...options.routes, ...table })),
    handle: (handler) => fake.handle(handler),
    calls: (route) => matching(fake.requests, route),
    sentTo: (path) => fake.requests.filter((request) => request.path === path),
    requests: () => fake.requests,
    notices: () => notices,
  };
}

/** Waits until the check holds (or fails the test after `ms`). */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await wait(5);
  }
}

/** Whether a promise settled within `ms`. */
export async function settles(promise: Promise<unknown>, ms = 200): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await wait(ms);
  return settled;
}

// ---------------------------------------------------------------------------------------------
// Fresh bare stores

export interface Harness {
  service: FakeService;
  /** Answers by "METHOD path"; emptied before each test. */
  routes: Routes;
}

/** Starts the fake service for the test file and points the client at it. */
export function fakeService(): Harness {
  const harness = { routes: {} } as Harness;
  beforeAll(async () => {
    harness.service = await startService((request) => routes(harness.routes, 'Not found')(request));
    Client.configure({ baseURL: harness.service.url, retries: 0, retryDelay: 0 });
    await bootExchange();
  });
  beforeEach(async () => {
    harness.routes = {};
    harness.service.requests.length = 0;
    locationStandIn.reset();
    await AsyncStorage.clear();
  });
  afterAll(() => harness.service.close());
  return harness;
}

/** The requests received for one route. */
export function received(harness: Harness, route: string) {
  return matching(harness.service.requests, route);
}

export function freshStore() {
  return buildStore().store;
}

export type TestStore = ReturnType<typeof freshStore>;

export function signIn(store: TestStore) {
  store.dispatch(actions.auth.authorized());
}

export function signOut(store: TestStore) {
  store.dispatch(actions.auth.unauthorized());
}

/** The persisted copy of a slice, field by field ({} when none was written). */
export async function persistedCopy(key: string): Promise<Record<string, unknown>> {
  return (await stored(key)) ?? {};
}
