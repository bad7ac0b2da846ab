/*
 * Tests the device slice through its public requests and selectors against a fake service. Most
 * tests first fill the scooter map with a real fetch, then change a route, dispatch one request
 * and compare the map, the result and what the service received. The later groups dispatch reducer
 * actions directly or call a selector on a hand-made state. The last test signs out in the middle
 * of a checkout.
 */
import { gate, type Reply } from '@/core/http/testing';
import type { Deferred } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { locationStandIn } from '@/platform/location';
import {
  fakeService,
  freshStore,
  received,
  settles,
  signOut,
  until,
  type TestStore,
} from '@/store/testing';

import device from './index';
import { reduce } from './actions';
import type { Device } from './types';

/**
 * Routes are keyed by method and path; a test replaces an entry to change what later requests get.
 */
const harness = fakeService();

/**
 * The two scooters differ in every field, so a merge that mixed them up would show.
 */
const A1: Device = { id: 1, number: 'A1', lat: 50.1, lng: 30.1, charge: 80, price: 5 };
const B2: Device = { id: 2, number: 'B2', lat: 50.2, lng: 30.2, charge: 60, price: 4 };

const data = (store: TestStore) => device.getDevices(store.getState());

/**
 * Fills the map through the fetch itself, so the service has already received one GET devices
 * request when a test goes on.
 */
async function withDevices(...list: Device[]): Promise<TestStore> {
  harness.routes['GET devices'] = { body: { success: true, devices: list } };
  const store = freshStore();
  await store.dispatch(device.fetch.async());
  return store;
}

/**
 * Call it before withDevices when the fetch must carry the position, or after it when only the
 * later request matters.
 */
function atPosition() {
  locationStandIn.set({ permission: 'granted' });
  locationStandIn.at(50.45, 30.52, 9);
}

/**
 * The position as it arrives in a query, where numbers become text: accuracy 9 is received as "9".
 */
const POSITION = { lat: '50.45', lng: '30.52', accuracy: '9' };

describe('scooter fetch', () => {
  it('asks with the position, keys the list by number and sets loaded', async () => {
    atPosition();
    // Same number as A1 but charge 10. It comes last in the list, so it must win over the record
    // with charge 80.
    const again = { ...A1, charge: 10 };

    const store = await withDevices(A1, B2, again);

    expect(received(harness, 'GET devices')[0].query).toEqual(POSITION);
    expect(data(store)).toEqual({ A1: again, B2 });
    expect(device.getLoaded(store.getState())).toBe(true);
    // Only an empty result leads to a request for the cities; the next group of cases checks that
    // side.
    expect(received(harness, 'GET cities')).toHaveLength(0);
  });

  it('asks for the permission first, and without a position asks without coordinates', async () => {
    // The rider's answer to the permission question. The question is put once, and the refusal
    // does not stop the fetch.
    locationStandIn.set({ answer: 'blocked' });

    await withDevices(A1);

    expect(locationStandIn.calls.request).toBe(1);
    expect(received(harness, 'GET devices')[0].query).toEqual({});
  });

  it.each([
    ['an empty list', { success: true, devices: [] }],
    ['no list', { success: true }],
    ['a null list', { success: true, devices: null }],
  ])('%s stores an empty map, sets loaded and asks for the cities', async (_, body) => {
    // A first fetch puts A1 into the map, so that the empty map afterwards shows a replacement and
    // not just the initial state.
    harness.routes['GET devices'] = { body: { success: true, devices: [A1] } };
    const store = freshStore();
    await store.dispatch(device.fetch.async());
    harness.routes['GET devices'] = { body };

    await store.dispatch(device.fetch.async());

    expect(data(store)).toEqual({});
    expect(device.getLoaded(store.getState())).toBe(true);
    // Polled, because the cities request may reach the service after the fetch has settled.
    await until(() => received(harness, 'GET cities').length === 1);
  });

  // A missing or null list counts as empty, but a value of the wrong type is an error and must not
  // wipe the map.
  it.each([
    ['a failed call', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
    [
      'a list that is not a list',
      { body: { success: true, devices: {} } },
      'Unexpected answer from the service (devices).',
    ],
  ])('%s rejects with the message and keeps the scooters', async (_, reply, message) => {
    const store = await withDevices(A1);
    harness.routes['GET devices'] = reply;

    await expect(store.dispatch(device.fetch.async())).rejects.toEqual({ message });

    expect(data(store)).toEqual({ A1 });
    // Still true from the first fetch; a later failure does not take it back.
    expect(device.getLoaded(store.getState())).toBe(true);
  });
});

describe('checkout', () => {
  it('checks with the position and merges the scooter into the held record', async () => {
    const store = await withDevices(A1, B2);
    atPosition();
    // The reply carries only some fields. Charge goes from 80 to 55, while the position and price
    // of A1 must survive the merge.
    harness.routes['GET device/A1/check'] = {
      body: { success: true, device: { number: 'A1', charge: 55 } },
    };

    const result = await store.dispatch(device.checkout.async({ number: 'A1' }));

    // The caller gets the record as the service sent it, not the merged one.
    expect(result).toEqual({ device: { number: 'A1', charge: 55 } });
    expect(received(harness, 'GET device/A1/check')[0].query).toEqual(POSITION);
    expect(data(store)).toEqual({ A1: { ...A1, charge: 55 }, B2 });
  });

  it('adds a scooter the map did not hold, under its own number', async () => {
    const store = await withDevices(A1);
    harness.routes['GET device/C3/check'] = {
      body: { success: true, device: { number: 'C3', charge: 99 } },
    };

    await store.dispatch(device.checkout.async({ number: 'C3' }));

    expect(Object.keys(data(store))).toEqual(['A1', 'C3']);
  });

  it('a reply without a scooter settles with none and changes nothing', async () => {
    const store = await withDevices(A1);
    harness.routes['GET device/A1/check'] = { body: { success: true } };
    const before = data(store);

    await expect(store.dispatch(device.checkout.async({ number: 'A1' }))).resolves.toEqual({});

    // Compared by identity: the map must be the very same object, not an equal copy.
    expect(data(store)).toBe(before);
  });

  // The boolean says whether the scooter stays in the map. A refusal, a reply that is no record,
  // an error field or no answer at all drops it; only a failure record with neither success nor
  // error keeps it.
  it.each<[string, boolean, Reply]>([
    ['success false', false, { status: 200, body: { success: false, message: 'Busy' } }],
    [
      'a failure with success false',
      false,
      { status: 400, body: { success: false, message: 'Busy' } },
    ],
    ['an empty body', false, { status: 404 }],
    ['a text body', false, { status: 400, body: 'Not available' }],
    ['an error without success', false, { status: 400, body: { error: 'Not available' } }],
    ['no answer at all', false, { hangup: true }],
    ['a record with neither success nor error', true, { status: 500, body: { code: 7 } }],
  ])('a checkout failing with %s rejects; the scooter stays: %s', async (_, stays, reply) => {
    const store = await withDevices(A1, B2);
    harness.routes['GET device/A1/check'] = reply;

    // The rejection is turned into a value so that the map can be checked as well. Had the
    // checkout succeeded, its result would fail the next expectation.
    const failure = await store
      .dispatch(device.checkout.async({ number: 'A1' }))
      .catch((error) => error);

    expect(failure).toEqual({ message: expect.any(String) });
    expect(Object.keys(data(store))).toEqual(stays ? ['A1', 'B2'] : ['B2']);
  });

  it('a second checkout while one runs is ignored, whatever scooter it is for', async () => {
    const store = await withDevices(A1, B2);
    // The delay keeps the first checkout running while the second is dispatched.
    harness.routes['GET device/A1/check'] = { body: { success: true, device: A1 }, delay: 100 };

    const first = store.dispatch(device.checkout.async({ number: 'A1' }));
    const second = store.dispatch(device.checkout.async({ number: 'B2' }));
    expect(device.getEvent(['checkout', 'A1'])(store.getState())).toBe(true);
    await first;

    // The ignored call neither resolves nor rejects, even 150 ms after the first one has ended, so
    // a caller must not count on it to settle.
    expect(await settles(second, 150)).toBe(false);
    expect(received(harness, 'GET device/B2/check')).toHaveLength(0);
    expect(device.getEvent('checkout')(store.getState())).toBe(false);
  });
});

describe('scooter requests', () => {
  it('ring: asks with the position and marks the scooter while it runs', async () => {
    const store = await withDevices(A1);
    atPosition();
    harness.routes['GET device/A1/signal'] = { body: { success: true }, delay: 50 };

    const ring = store.dispatch(device.signal.async({ number: 'A1' }));
    // Read right after the dispatch, so the mark must be set before dispatch returns. It belongs
    // to one number: B2 stays unmarked.
    expect(device.getEvent(['signal', 'A1'])(store.getState())).toBe(true);
    expect(device.getEvent(['signal', 'B2'])(store.getState())).toBe(false);

    await expect(ring).resolves.toEqual({});
    expect(received(harness, 'GET device/A1/signal')[0].query).toEqual(POSITION);
    expect(device.getEvent(['signal', 'A1'])(store.getState())).toBe(false);
  });

  it('headlight: switched on without a query; with enable false nothing is sent', async () => {
    const store = await withDevices(A1);
    atPosition();
    harness.routes['GET device/A1/enable-headlight'] = { body: { success: true } };

    // Settles like a success although no request goes out.
    await expect(
      store.dispatch(device.headlight.async({ number: 'A1', enable: false })),
    ).resolves.toEqual({});
    expect(received(harness, 'GET device/A1/enable-headlight')).toHaveLength(0);

    await store.dispatch(device.headlight.async({ number: 'A1', enable: true }));
    // The query is empty even though a position is available, unlike for the ring and the
    // checkout.
    expect(received(harness, 'GET device/A1/enable-headlight')[0].query).toEqual({});
  });

  it('report: the payload without the number is the body', async () => {
    const store = await withDevices(A1);
    harness.routes['POST device/A1/report-problem'] = { body: { success: true } };

    await store.dispatch(
      device.report.async({ number: 'A1', types: ['broken', 'dirty'], comment: 'Bent' }),
    );

    // The number is already in the path, so it must not be repeated in the body.
    expect(received(harness, 'POST device/A1/report-problem')[0].json).toEqual({
      types: ['broken', 'dirty'],
      comment: 'Bent',
    });
  });

  it('a failed request rejects with the service message and keeps the scooters', async () => {
    const store = await withDevices(A1);
    harness.routes['GET device/A1/signal'] = {
      status: 400,
      body: { success: false, message: 'Too far' },
    };

    await expect(store.dispatch(device.signal.async({ number: 'A1' }))).rejects.toEqual({
      message: 'Too far',
    });

    expect(data(store)).toEqual({ A1 });
  });
});

describe('a scanned number never changes the path', () => {
  type Request = (number: string) => Deferred<unknown>;
  // Each entry holds the request's name, a function that builds it for a number, its method and
  // the last segment of its path.
  const requests: readonly (readonly [string, Request, string, string])[] = [
    ['checkout', (number: string) => device.checkout.async({ number }), 'GET', 'check'],
    ['signal', (number: string) => device.signal.async({ number }), 'GET', 'signal'],
    [
      'headlight',
      (number: string) => device.headlight.async({ number, enable: true }),
      'GET',
      'enable-headlight',
    ],
    [
      'report',
      (number: string) => device.report.async({ number, types: [] }),
      'POST',
      'report-problem',
    ],
  ];

  it.each(requests)('%s: "../x" stays one segment', async (_, dispatch, method, tail) => {
    const store = await withDevices(A1);
    // The slash has to arrive as %2F. Left as it is, device/../x/check would resolve to x/check, a
    // different address.
    harness.routes[`${method} device/..%2Fx/${tail}`] = { body: { success: true } };

    await store.dispatch(dispatch('../x'));

    const paths = harness.service.requests.map((request) => request.path);
    expect(paths).toContain(`device/..%2Fx/${tail}`);
    // Looks for both forms of an escaped path: one that starts at x, and one reduced to the last
    // segment alone.
    expect(paths.filter((path) => path.startsWith('x/') || path === tail)).toEqual([]);
  });

  // Four requests with three numbers each give twelve cases. Percent-encoding leaves dots as they
  // are, so "." and ".." would still be resolved as path steps, and an empty number would leave an
  // empty segment; these have to be refused instead.
  it.each(
    requests.flatMap(([name, dispatch]) =>
      ['.', '..', ''].map((number) => [name, number, dispatch] as const),
    ),
  )('%s: %j is refused and nothing is sent', async (_, number, dispatch) => {
    const store = await withDevices(A1);
    // Counted after the fetch that filled the map, so any difference comes from the refused
    // request.
    const before = harness.service.requests.length;

    await expect(store.dispatch(dispatch(number))).rejects.toEqual({ message: expect.any(String) });

    expect(harness.service.requests.length).toBe(before);
    // This matters most for the checkout, where other failures do drop the scooter: a refused
    // number must leave the map alone.
    expect(data(store)).toEqual({ A1 });
  });
});

describe('selection', () => {
  // The first payload has charge 1 but the expected record has 80: only the number is used, and
  // the held record is what gets selected.
  it.each([
    ['a held scooter by its record', { ...A1, charge: 1 }, A1],
    ['a held scooter by its number', { number: 'A1' }, A1],
    ['a number the slice does not hold', { number: 'Z9' }, null],
    ['nothing', null, null],
  ])('selecting %s', async (_, payload, expected) => {
    const store = await withDevices(A1, B2);
    // B2 is selected first, so that a null result shows a cleared selection and not one that was
    // never made.
    store.dispatch(device.selected({ number: 'B2' }));

    store.dispatch(device.selected(payload));

    expect(device.getSelected(store.getState())).toEqual(expected);
    expect(received(harness, 'GET device/A1/check')).toHaveLength(0);
  });

  it('follows the newer record of a later checkout of the selected scooter', async () => {
    const store = await withDevices(A1, B2);
    store.dispatch(device.selected({ number: 'A1' }));
    const first = device.getSelected(store.getState());
    harness.routes['GET device/A1/check'] = {
      body: { success: true, device: { number: 'A1', charge: 12 } },
    };

    await store.dispatch(device.checkout.async({ number: 'A1' }));

    expect(device.getSelected(store.getState())).toEqual({ ...A1, charge: 12 });
    // The record read earlier still has charge 80, so the checkout made a new record instead of
    // changing the old one in place.
    expect(first).toEqual(A1);
  });

  it('keeps the selection when its scooter leaves the map', async () => {
    const store = await withDevices(A1, B2);
    store.dispatch(device.selected({ number: 'A1' }));

    // Removes A1 from the map only; the selected record has to outlive its entry there.
    store.dispatch(reduce.delete({ number: 'A1' }));

    expect(device.getSelected(store.getState())).toEqual(A1);
  });
});

describe('merge rules', () => {
  // These actions go straight to the reducer without a request. Update merges per number, so A1
  // keeps its position and price while its charge becomes 3; data keeps nothing of the old map.
  it.each([
    [
      'update merges each number field by field and adds new ones',
      reduce.update({ data: { A1: { number: 'A1', charge: 3 }, C3: { number: 'C3' } } }),
      { A1: { ...A1, charge: 3 }, B2, C3: { number: 'C3' } },
    ],
    [
      'data replaces the whole map',
      reduce.data({ data: { C3: { number: 'C3' } } }),
      { C3: { number: 'C3' } },
    ],
    ['data without a map empties it', reduce.data({}), {}],
    ['delete drops one number', reduce.delete({ number: 'A1' }), { B2 }],
    ['delete of an unknown number changes nothing', reduce.delete({ number: 'Z9' }), { A1, B2 }],
  ])('%s', async (_, action, expected) => {
    const store = await withDevices(A1, B2);

    store.dispatch(action);

    expect(data(store)).toEqual(expected);
  });
});

describe('free scooters', () => {
  // Fills in just the two slices that these tests need, hence the cast to the full state.
  const state = (devices: Record<string, Device>, orders: Record<string, unknown>) =>
    ({
      device: { events: {}, loaded: true, data: devices, selected: null },
      order: { data: orders },
    }) as unknown as RootState;

  it('leaves out the scooter of every held order, even when the service lists it', () => {
    const devices = { A1, B2 };
    // The order is held under 7 while its scooter is A1, so the match has to use the number inside
    // the order and not the key.
    const orders = { 7: { ride: { id: 7 }, device: { number: 'A1' } } };

    expect(device.getVehicles(state(devices, orders))).toEqual([B2]);
    expect(device.getVehicles(state(devices, {}))).toEqual([A1, B2]);
  });

  it('gives the same list object for the same maps', () => {
    // Both calls get the same two maps inside a newly built state, so the list has to be
    // remembered by the maps and not by the state object.
    const devices = { A1, B2 };
    const orders = {};

    expect(device.getVehicles(state(devices, orders))).toBe(
      device.getVehicles(state(devices, orders)),
    );
  });
});

it('sign-out empties the slice and drops a checkout in flight', async () => {
  const store = await withDevices(A1);
  store.dispatch(device.selected({ number: 'A1' }));
  const hold = gate();
  harness.routes['GET device/A1/check'] = {
    body: { success: true, device: A1 },
    until: hold.until,
  };
  const checkout = store.dispatch(device.checkout.async({ number: 'A1' }));
  // Waits until the service has the request, so that the sign-out really falls in the middle of
  // the checkout.
  await until(() => received(harness, 'GET device/A1/check').length === 1);

  signOut(store);
  // The reply is let go only after the sign-out; it must not write A1 back into the emptied map.
  hold.open();

  expect(await settles(checkout, 200)).toBe(false);
  // The mark's key, built from the request name and the number, remains with the value false; the
  // other fields are back to empty.
  expect(store.getState().device).toEqual({
    events: { 'checkout:A1': false },
    loaded: false,
    data: {},
    selected: null,
  });
});
