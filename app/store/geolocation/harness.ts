// Test harness of the slices: a fresh store with the real client against a fake service on
// 127.0.0.1. Tests only; nothing in the application imports it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Client } from '@/core/http';
import { startService, type FakeService, type Handler, type Reply } from '@/core/http/testing';
import { buildStore } from '@/core/store';
import { actions } from '@/core/store/kit';
import { locationStandIn } from '@/platform/location';

export type Routes = Record<string, Reply | ((request: Parameters<Handler>[0]) => Reply)>;

export interface Harness {
  service: FakeService;
  /** Answers by "METHOD path" (a path with its segments encoded, as received). */
  routes: Routes;
}

/** Starts the fake service for the test file and points the client at it. */
export function fakeService(): Harness {
  const harness = { routes: {} } as Harness;
  beforeAll(async () => {
    harness.service = await startService((request) => {
      const route = harness.routes[`${request.method} ${request.path}`];
      if (!route) return { status: 404, body: { success: false, message: 'Not found' } };
      return typeof route === 'function' ? route(request) : route;
    });
    Client.configure({ baseURL: harness.service.url, retries: 0, retryDelay: 0 });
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
  return harness.service.requests.filter(
    (request) => `${request.method} ${request.path}` === route,
  );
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

/** Waits until the check holds (or fails the test after `ms`). */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The persisted copy of a slice, field by field ({} when none was written). */
export async function persistedCopy(key: string): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(`persist:${key}`);
  const record = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(
    Object.entries(record)
      .filter(([field]) => field !== '_persist')
      .map(([field, value]) => [field, JSON.parse(value)]),
  );
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
