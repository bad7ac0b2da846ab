// Test set-up shared by the slice tests that drive the whole store: a fresh store built as the
// app builds its own, restored from storage, with a record of every action it sees, and the
// app's one HTTP client pointed at a fake service. Tests only; the app never imports it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { startService, type FakeService, type Handler, type Reply } from '@/core/http/testing';
import { buildStore, persistor as appPersistor } from '@/core/store';
import type { Action } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { clearSecureStorage, secureStorage } from '@/platform/secureStorage';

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

export type Routes = Record<string, Reply | Handler>;

/** A handler answering "METHOD path" from a table; anything else is a 404. */
export function routes(table: Routes): Handler {
  return (request) => {
    const route = table[`${request.method} ${request.path}`];
    if (route === undefined) return { status: 404, body: { success: false, message: '' } };
    return typeof route === 'function' ? route(request) : route;
  };
}

let service: FakeService | undefined;
const launched: Persistor[] = [];

/** Starts the fake service and points the client at it (once per test file). */
export async function serve(): Promise<FakeService> {
  service ??= await startService();
  Client.configure({ baseURL: service.url, retries: 0, retryDelay: 0 });
  // The app's own store is built on import; let it finish its first writes before tests start.
  await restored(appPersistor);
  await appPersistor.flush();
  appPersistor.pause();
  return service;
}

/** Empties both storages and stops the stores of earlier tests from writing into them. */
export async function reset(): Promise<void> {
  for (const persistor of launched.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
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
  launched.push(built.persistor);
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
