import { rootReducer } from '@/core/store';
import { actions } from '@/core/store/kit';
import { launch, seed, settle, storeService, stored } from '@/store/testing';

import auth from '.';

// The slices bound to the rider, which a sign-out resets, and the slices that keep their state.
const RIDER = [
  'auth',
  'shape',
  'device',
  'account',
  'order',
  'history',
  'billing',
  'purchase',
  'subscription',
  'transaction',
  'article',
  'notice',
  'referral',
  'deeplink',
  'promo',
  'faq',
];
const KEPT = ['watcher', 'language', 'notification', 'geolocation', 'general'];

type Record_ = Record<string, unknown>;

const initialState = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record_;
const registered = (keys: string[]) => keys.filter((key) => key in initialState);
const initialOf = (key: string) => initialState[key] as Record_;

/** A value of the same kind as the initial one that differs from it. */
function other(value: unknown): unknown {
  if (Array.isArray(value)) return [{ id: 'seeded' }];
  if (value === null || value === undefined) return 'seeded';
  switch (typeof value) {
    case 'string':
      return `${value}seeded`;
    case 'number':
      return value + 42;
    case 'boolean':
      return !value;
    default:
      return { seeded: { id: 'seeded' } };
  }
}

/** A slice's state as compared: without the persistence mark and without ended processes. */
function comparable(state: unknown): Record_ {
  const { _persist, ...rest } = (state ?? {}) as Record_;
  void _persist;
  if (rest.events && typeof rest.events === 'object') {
    rest.events = Object.fromEntries(
      Object.entries(rest.events as Record<string, boolean>).filter(([, running]) => running),
    );
  }
  return rest;
}

const { answer } = storeService();

it('returns every rider slice and its stored copy to the initial state, and keeps the others', async () => {
  // Given stored copies of every rider slice that differ from the initial state in every field
  for (const key of registered(RIDER).filter((key) => key !== 'auth')) {
    const fields = Object.fromEntries(
      Object.entries(initialOf(key))
        .filter(([field]) => field !== 'events')
        .map(([field, value]) => [field, other(value)]),
    );
    await seed(key, fields);
  }
  await seed('language', { locale: 'uk', locales: ['en', 'uk'], titles: { uk: 'Українська' } });

  // And a rider signed in with the token stored beside them
  await seed('auth', { token: 'rider-token' }, { secure: true });
  answer({
    'GET auth/check-bearer-token': { body: { success: true } },
    'GET auth/logout': { body: { success: true } },
  });
  const app = await launch();
  await app.store.dispatch(auth.initialize.async());
  await settle();

  const before = app.state() as unknown as Record_;
  const restoredSlices = registered(RIDER).filter(
    (key) => JSON.stringify(comparable(before[key])) !== JSON.stringify(comparable(initialOf(key))),
  );
  expect(restoredSlices).toContain('auth');
  const keptBefore = Object.fromEntries(
    registered(KEPT).map((key) => [key, comparable(before[key])]),
  );
  expect(keptBefore.language).toMatchObject({ locale: 'uk' });

  // When the rider signs out
  await app.store.dispatch(auth.signout.async());
  await settle();

  // Then every rider slice is back to its initial record
  const after = app.state() as unknown as Record_;
  expect(app.count(actions.auth.unauthorized.type)).toBe(1);
  for (const key of registered(RIDER)) {
    expect([key, comparable(after[key])]).toEqual([key, comparable(initialOf(key))]);
  }
  // And the slices that keep their state kept it
  for (const key of registered(KEPT)) {
    expect([key, comparable(after[key])]).toEqual([key, keptBefore[key]]);
  }

  // And the stored copies of the rider slices hold the initial values of their fields
  await app.persistor.flush();
  for (const key of restoredSlices) {
    const copy = await stored(key, { secure: key === 'auth' });
    expect(copy).not.toBeNull();
    for (const [field, value] of Object.entries(copy ?? {})) {
      expect([key, field, value]).toEqual([key, field, initialOf(key)[field]]);
    }
  }
  expect(await stored('language')).toMatchObject({ locale: 'uk' });
});
