/*
 * Checks the shape slice against a fake service, from the dispatched request to the stored list.
 * The first block runs the same cases for cities and for areas; the later tests cover overlapping
 * fetches, the tidying of areas, the order on sign-in and the reset on sign-out. Each test sets
 * the routes it needs, dispatches on a fresh store and then reads the state.
 */
import { gate } from '@/core/http/testing';
import {
  fakeService,
  freshStore,
  persistedCopy,
  received,
  settles,
  signIn,
  signOut,
  until,
} from '@/store/testing';

import shape from './index';

const harness = fakeService();

const CITY = { id: 1, name: 'Kyiv', lat: 50.45, lng: 30.52 };
const ZONE = {
  id: 3,
  type: 'no_parking',
  geojson: [
    [30.5, 50.4],
    [30.6, 50.4],
    [30.6, 50.5],
  ],
  color: '#FF0000',
};
const AREA = { id: 2, zones: [ZONE], icons: [{ lat: 50.4, lng: 30.5, icon_id: 9 }] };

describe.each([
  ['cities', shape.cities, { cities: [CITY] }, [CITY]],
  ['areas', shape.areas, { areas: [AREA] }, [AREA]],
] as const)('%s', (kind, creator, reply, list) => {
  // The kind is at once the service path, the field of the reply and the key in the slice, so one
  // name drives the whole block.
  const route = `GET ${kind}`;
  const read = (store: ReturnType<typeof freshStore>) => store.getState().shape[kind];

  it('stores the reply list and sets its own loaded flag only', async () => {
    harness.routes[route] = { body: { success: true, ...reply } };
    const store = freshStore();

    await expect(store.dispatch(creator.async())).resolves.toEqual({});

    expect(read(store)).toEqual(list);
    expect(shape.getLoaded(kind)(store.getState())).toBe(true);
    expect(shape.getLoaded(kind === 'cities' ? 'areas' : 'cities')(store.getState())).toBe(false);
  });

  it('a reply without the list empties it and still sets loaded', async () => {
    harness.routes[route] = { body: { success: true, ...reply } };
    const store = freshStore();
    await store.dispatch(creator.async());
    // This body is still a record, so `bodyOf` accepts it and `recordList` turns the missing field
    // into an empty list, which replaces the stored one.
    harness.routes[route] = { body: { success: true } };

    await store.dispatch(creator.async());

    expect(read(store)).toEqual([]);
    expect(shape.getLoaded(kind)(store.getState())).toBe(true);
  });

  it.each([
    ['a failed call', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
    [
      'a list that is not a list',
      { body: { success: true, [kind]: 'many' } },
      `Unexpected answer from the service (${kind}).`,
    ],
  ])('%s rejects with a message and keeps the list and its flag', async (_, failure, message) => {
    harness.routes[route] = { body: { success: true, ...reply } };
    const store = freshStore();
    await store.dispatch(creator.async());
    harness.routes[route] = failure;

    // Both failures come before the worker's `put`: the call throws, or `recordList` throws on the
    // string `many`. The reducer is not reached, so the first fetch's result stays.
    await expect(store.dispatch(creator.async())).rejects.toEqual({ message });

    expect(read(store)).toEqual(list);
    expect(shape.getLoaded(kind)(store.getState())).toBe(true);
  });

  it('a second fetch while one runs is ignored', async () => {
    harness.routes[route] = { body: { success: true, ...reply }, delay: 100 };
    const store = freshStore();

    const first = store.dispatch(creator.async());
    const second = store.dispatch(creator.async());
    await first;

    // The leading policy drops the second action without starting a worker, so its promise stays
    // pending even after the first has finished.
    expect(await settles(second, 150)).toBe(false);
    expect(received(harness, route)).toHaveLength(1);
  });
});

it('a cities fetch and an areas fetch run side by side', async () => {
  const hold = gate();
  harness.routes['GET cities'] = { body: { success: true, cities: [CITY] }, until: hold.until };
  harness.routes['GET areas'] = { body: { success: true, areas: [AREA] } };
  const store = freshStore();

  const cities = store.dispatch(shape.cities.async());
  await store.dispatch(shape.areas.async());

  // The areas fetch has finished while the cities reply is still held back: a running request
  // blocks only repeats of itself.
  expect(shape.getEvent('cities')(store.getState())).toBe(true);
  hold.open();
  await cities;
  expect(shape.getEvent('cities')(store.getState())).toBe(false);
});

it('areas always hold lists of zones and signs', async () => {
  harness.routes['GET areas'] = {
    body: {
      success: true,
      areas: [{ id: 1 }, { id: 2, zones: [ZONE, 'bad'], icons: null }, 'bad'],
    },
  };
  const store = freshStore();

  await store.dispatch(shape.areas.async());

  // `recordList` drops the string among the areas; then `areaOf` gives area 1 two empty lists,
  // removes `bad` from the zones of area 2 and turns its null icons into an empty list.
  expect(shape.getAreas(store.getState())).toEqual([
    { id: 1, zones: [], icons: [] },
    { id: 2, zones: [ZONE], icons: [] },
  ]);
});

it('a sign-in fetches the cities, then the areas', async () => {
  harness.routes['GET cities'] = { body: { success: true, cities: [CITY] } };
  harness.routes['GET areas'] = { body: { success: true, areas: [AREA] } };
  const store = freshStore();

  signIn(store);
  await until(
    () => shape.getLoaded('areas')(store.getState()) && shape.getLoaded('cities')(store.getState()),
  );

  const paths = harness.service.requests
    .map((request) => request.path)
    .filter((path) => path === 'cities' || path === 'areas');
  expect(paths).toEqual(['cities', 'areas']);
});

it('sign-out empties both lists, also in the persisted copy', async () => {
  harness.routes['GET cities'] = { body: { success: true, cities: [CITY] } };
  harness.routes['GET areas'] = { body: { success: true, areas: [AREA] } };
  const store = freshStore();
  await store.dispatch(shape.cities.async());
  await store.dispatch(shape.areas.async());
  // Persisted writes are throttled by 500 ms. Without waiting for the filled copy, the check after
  // sign-out would not prove that a stored list gets cleared.
  await until(
    async () => ((await persistedCopy('shape')).areas as unknown[] | undefined)?.length === 1,
    5000,
  );

  signOut(store);

  // The reducer resets during the dispatch itself, so the state needs no wait; the persisted copy
  // follows later.
  expect(store.getState().shape).toMatchObject({
    cities: [],
    areas: [],
    loaded: { cities: false, areas: false },
  });
  await until(
    async () => ((await persistedCopy('shape')).areas as unknown[] | undefined)?.length === 0,
    5000,
  );
  expect(await persistedCopy('shape')).toEqual({ cities: [], areas: [] });
});
