import { DeviceEventEmitter } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { buildStore } from '@/core/store';
import type { Action } from '@/core/store/kit';
import { locationStandIn } from '@/platform/location';
import { reduce as auth } from '@/store/auth/actions';

import { reduce, request } from './actions';
import * as selectors from './selectors';
import { OrderService, browserFetch } from './service.fixture';
import type { Order } from './types';

/**
 * A data URI carries its own bytes, so the upload can read this photo without any file on disk.
 * The unreadable case uses a `blob:` address instead.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';

/**
 * One instance serves the whole suite. Exact counts such as `toHaveLength(1)` hold because `reset`
 * runs before each test.
 */
const service = new OrderService();

// Awaiting the start keeps the first test from dispatching before the service is up.
beforeAll(async () => {
  browserFetch();
  await service.start();
});
afterAll(() => service.stop());
// The resets come first so that the two default replies survive them. Removing a ride leads to a
// profile fetch, and sometimes a scooter fetch, and these replies answer them in tests that script
// nothing for those routes.
beforeEach(() => {
  service.reset();
  locationStandIn.reset();
  service.on('GET account/profile', { body: { success: true, user: { id: 1 } } });
  service.on('GET devices', { body: { success: true, devices: [] } });
});

/**
 * Derives the linked ids from one number: `order(7)` has ride 7, order 107, scooter 70 and number
 * N7. Routes such as `orders/107/...` and messages with `device_id: 50` (ride 5) rely on this
 * arithmetic.
 */
function order(
  id: number,
  ride: Record<string, unknown> = {},
  device: Record<string, unknown> = {},
): Order {
  // The overrides are spread last, so they win over the defaults, the id included: `order(9, { id:
  // 44 })` is a ride with id 44 that still has order 109 and scooter 90.
  return {
    ride: { id, order_id: id + 100, status: 'active', ...ride },
    device: { id: id * 10, number: `N${id}`, ...device },
  };
}

/** A store with a signed-in rider (unless told otherwise) and the actions it saw. */
function setup({ signedIn = true, orders = [] as Order[] } = {}) {
  const built = buildStore();
  const seen: string[] = [];
  // The recorder runs before the sign-in and the seeding are dispatched. `seen` is the live array,
  // so it keeps growing after `setup` returns and a test can read it at several moments.
  built.tasks.run(function* record(): SagaIterator {
    while (true) {
      const action: Action = yield take('*');
      seen.push(action.type);
    }
  });
  if (signedIn) built.store.dispatch(auth.token({ token: 'secret' }));
  // Rides are seeded through the reducer under their id as text, so `order(5)` and `order(9)` land
  // under '5' and '9'. Two orders with the same id would collapse into the later one.
  if (orders.length > 0) {
    built.store.dispatch(
      reduce.data({
        data: Object.fromEntries(orders.map((o) => [String(o.ride.id), o])),
        refresh: true,
      }),
    );
  }
  const { store } = built;
  return {
    store,
    seen,
    // The cast gives the store's dispatch a promise as its result, so that a test can await an
    // `.async` request or check its rejection.
    dispatch: <R>(thunk: unknown) =>
      (store.dispatch as unknown as (a: unknown) => Promise<R>)(thunk),
    // A function rather than a value, so that each call reads the state of that moment and not the
    // one `setup` left.
    state: () => store.getState(),
  };
}

/**
 * Permission is granted together with the position, which undoes an earlier `noPosition`. The
 * accuracy of 5 applies where a test does not care about it.
 */
function at(latitude: number, longitude: number, accuracy = 5) {
  locationStandIn.set({ permission: 'granted' });
  locationStandIn.at(latitude, longitude, accuracy);
}

/**
 * Blocks the permission, which has two outcomes below: a start or a finish goes out without
 * coordinates, while a position report fails and sends nothing.
 */
function noPosition() {
  locationStandIn.set({ permission: 'blocked' });
}

/**
 * Checks first and sleeps after, so a condition that already holds returns at once. It then polls
 * every 5 ms and throws after `ms`, which gives a clear failure instead of a hanging test. It
 * needs real timers: with faked ones its own sleep would not end.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The requests about rides (other slices talk to the service too). */
const rideCalls = () =>
  service.received.filter((call) => /^(ride|rides|orders)(\/|$)/.test(call.path));

/**
 * A fixed wait for proving that something does not happen, since there is no event to wait for.
 * Where an effect is expected, `until` or the promise itself is used.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('held-ride fetch', () => {
  it('replaces the held set with the rides and those waiting for their photo', async () => {
    // The reply covers three cases at once: an entry without an id is dropped, ride 9 is in both
    // lists and the pending-photo version wins (finished), and held ride 3 is in neither list and
    // goes. That leaves 5, 9 and 12.
    service.on('GET rides/active', {
      body: {
        success: true,
        rides: [order(5), { ride: { status: 'active' }, device: {} }, order(9)],
        rides_pending_photo: [order(9, { status: 'finished' }), order(12, { status: 'finished' })],
      },
    });
    const { dispatch, state } = setup({ orders: [order(3)] });
    await dispatch(request.active.async());
    expect(selectors.getIds(state())).toEqual([5, 9, 12]);
    expect(selectors.getOrders(state())['9'].ride.status).toBe('finished');
    expect(selectors.getLimited(state())).toBe(true);
    expect(service.calls('GET rides/active')).toHaveLength(1);
  });

  // An absent or null list counts as an empty one, so a successful reply without rides clears the
  // held set instead of being taken for a failure.
  it.each([
    ['missing lists', { success: true }],
    ['null lists', { success: true, rides: null, rides_pending_photo: null }],
  ])('with %s empties the held set', async (_, body) => {
    service.on('GET rides/active', { body });
    const { dispatch, state } = setup({ orders: [order(3)] });
    await dispatch(request.active.async());
    expect(selectors.getIds(state())).toEqual([]);
  });

  // Unlike a null list, a string in place of a list makes the request reject and the held set
  // stays. The wording of that message is left open, so any string passes.
  it.each([
    ['a failed call', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
    [
      'a reply whose lists are no lists',
      { body: { success: true, rides: 'none' } },
      expect.any(String),
    ],
  ])('leaves the held rides as they were after %s', async (_, reply, message) => {
    service.on('GET rides/active', reply);
    const { dispatch, state } = setup({ orders: [order(3)] });
    await expect(dispatch(request.active.async())).rejects.toEqual(
      expect.objectContaining({ message }),
    );
    expect(selectors.getIds(state())).toEqual([3]);
  });

  it('makes no call while signed out', async () => {
    // A usable reply is scripted on purpose: if the call were made, ride 5 would show up in the
    // store as well as in the received calls.
    service.on('GET rides/active', { body: { success: true, rides: [order(5)] } });
    const { store, state } = setup({ signedIn: false });
    // The plain action gives no promise to await, hence the fixed wait that follows.
    store.dispatch(request.active());
    await later();
    expect(rideCalls()).toHaveLength(0);
    expect(selectors.getIds(state())).toEqual([]);
  });
});

describe('what the rider hears of a failure', () => {
  // The thunks are wrapped in functions so that a request is created inside its own test, after
  // the hooks have run. The last column says whether a notice must reach the rider.
  it.each([
    ['the held-ride fetch is silent', 'GET rides/active', () => request.active.async(), false],
    [
      'the position report is silent',
      'POST rides/7/attach-customer-position',
      () => request.coordinates.async({ id: 7 }),
      false,
    ],
    ['a pause is not', 'POST rides/7/pause', () => request.pause.async({ ride: { id: 7 } }), true],
  ] as const)('%s', async (_, route, thunk, heard) => {
    // Without a position the report would fail before sending, and its row would never reach the
    // scripted refusal.
    at(1, 2);
    service.on(route, { status: 400, body: { success: false, message: 'Refused' } });
    const notices: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('notification.response', (notice) =>
      notices.push(notice),
    );
    // The emitter is global, so the listener is removed even when an expectation throws. Otherwise
    // it would go on collecting notices raised by later tests.
    try {
      const { dispatch } = setup();
      await expect(dispatch(thunk())).rejects.toEqual(
        expect.objectContaining({ message: 'Refused' }),
      );
      // The rejection may come before the notice, so both the silent and the heard rows get time
      // for it to arrive.
      await later();
      expect(notices.length > 0).toBe(heard);
    } finally {
      subscription.remove();
    }
  });
});

describe('ride requests', () => {
  it.each([
    ['start', request.start, 'POST ride'],
    ['reserve', request.reserve, 'POST ride/reserve'],
  ] as const)(
    '%s sends the number and the position and holds the ride',
    async (name, creator, route) => {
      at(50.45, 30.52, 7);
      // The service answers with `ride` and `device` side by side next to `success`, which is why
      // the order is spread into the body.
      service.on(route, { body: { success: true, ...order(21, { status: 'reserved' }) } });
      const { dispatch, state } = setup({ orders: [order(5)] });
      await dispatch(creator.async({ device: { number: 'N21' } }));
      expect(service.calls(route)[0].body).toEqual({
        number: 'N21',
        lat: 50.45,
        lng: 30.52,
        accuracy: 7,
      });
      // Ride 5 stays: a start or reservation adds to the held set, whereas the held-ride fetch
      // replaces it.
      expect(selectors.getIds(state())).toEqual([5, 21]);
      expect(selectors.getOrders(state())['21'].device.number).toBe('N21');
      // The progress flag is keyed by scooter number, because no ride id exists before the service
      // answers. It must be down again once the request is over.
      expect(selectors.getEvent([name, 'N21'])(state())).toBe(false);
    },
  );

  it('a start without a position goes out without coordinates', async () => {
    noPosition();
    service.on('POST ride', { body: { success: true, ...order(21) } });
    const { dispatch } = setup();
    await dispatch(request.start.async({ device: { number: 'N21' } }));
    // The exact match shows that the coordinates are left out altogether, not sent as null.
    expect(service.calls('POST ride')[0].body).toEqual({ number: 'N21' });
  });

  it('a start while one runs sends one request; the second never settles', async () => {
    at(1, 2);
    // The real `release` is assigned when the service handler runs. A test must therefore wait
    // until the call has been received; releasing earlier would run this empty function and leave
    // the first request waiting for good.
    let release = () => {};
    service.on(
      'POST ride',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { success: true, ...order(21) } });
        }),
    );
    const { dispatch, state } = setup();
    const first = dispatch(request.start.async({ device: { number: 'N21' } }));
    let settled = false;
    // The second start names another scooter, N22, so the guard covers starts as a whole and not
    // one number. Its promise must not be awaited, as it never settles; the flag records whether
    // it ever does.
    void dispatch(request.start.async({ device: { number: 'N22' } })).finally(
      () => (settled = true),
    );
    await until(() => service.calls('POST ride').length === 1);
    // The same running request is visible under its number and under the bare name, so a screen
    // can ask about one scooter or about starts in general.
    expect(selectors.getEvent(['start', 'N21'])(state())).toBe(true);
    expect(selectors.getEvent('start')(state())).toBe(true);
    release();
    await first;
    await later();
    expect(service.calls('POST ride')).toHaveLength(1);
    expect(settled).toBe(false);
  });

  it.each([
    ['pause', request.pause, 'POST rides/7/pause', 'pause'],
    ['resume', request.resume, 'POST rides/7/resume', 'active'],
  ] as const)('%s merges the ride the service answers', async (_, creator, route, status) => {
    // The reply has no cost and an empty device. Cost 3 and the scooter fields must survive, which
    // shows that the answer is merged into the held order and does not replace it.
    service.on(route, { body: { success: true, ride: { id: 7, status }, device: {} } });
    const { dispatch, state } = setup({ orders: [order(7, { cost: 3 })] });
    await dispatch(creator.async({ ride: { id: 7 } }));
    expect(service.calls(route)[0].body).toBeUndefined();
    expect(selectors.getOrders(state())['7']).toEqual(order(7, { cost: 3, status }));
  });

  it('encodes the ride id as one path segment', async () => {
    service.on('POST rides/7%2F..%2Fx/pause', { body: { success: true } });
    const { dispatch } = setup();
    // The cast puts text where a number belongs. The slashes become `%2F`, so the id `7/../x`
    // remains one segment and cannot change the route.
    await dispatch(request.pause.async({ ride: { id: '7/../x' as unknown as number } }));
    expect(service.calls('POST rides/7%2F..%2Fx/pause')).toHaveLength(1);
  });

  it('a failed pause rejects with the service message and keeps the ride', async () => {
    service.on('POST rides/7/pause', {
      status: 400,
      body: { success: false, message: 'Too late' },
    });
    const { dispatch, state } = setup({ orders: [order(7)] });
    await expect(dispatch(request.pause.async({ ride: { id: 7 } }))).rejects.toEqual(
      expect.objectContaining({ message: 'Too late' }),
    );
    expect(selectors.getOrders(state())['7']).toEqual(order(7));
  });

  // The missing id is found before anything is sent. The cashflow row does have a ride id, but its
  // route is built from `order_id`, so that is the id it lacks.
  it.each([
    ['pause', () => request.pause.async({ ride: {} })],
    ['finish', () => request.finish.async({ ride: {}, prepare: true })],
    ['revoke', () => request.revoke.async({ ride: {} })],
    ['cashflow', () => request.cashflow.async({ ride: { id: 7 }, decision: true })],
  ])('%s without the id fails at once with an empty message', async (_, thunk) => {
    const { dispatch } = setup();
    await expect(dispatch(thunk())).rejects.toEqual({ message: '' });
    expect(rideCalls()).toHaveLength(0);
  });

  it('revoke sends the scooter record, drops the reservation and later refreshes the profile', async () => {
    // Timers are moved by hand, while `nextTick`, `setImmediate` and `queueMicrotask` stay real so
    // that promises and the exchange with the service can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      service.on('POST rides/7/cancel-reservation', { body: { success: true } });
      const { dispatch, state, seen } = setup({ orders: [order(7, { status: 'reserved' })] });
      const pending = dispatch(
        request.revoke.async({ ride: { id: 7 }, device: { id: 70, number: 'N7' } }),
      );
      // The promise is kept and the clock moved before awaiting it, because anything in the
      // request that waits on a faked timer would otherwise never finish.
      await jest.advanceTimersByTimeAsync(10);
      await pending;
      expect(service.calls('POST rides/7/cancel-reservation')[0].body).toEqual({
        id: 70,
        number: 'N7',
      });
      expect(selectors.getAttached(state())).toBe(false);
      // Only 10 ms have passed, so the delayed profile fetch must not have happened yet. The next
      // 3000 ms carry the clock past its delay, and the scooters follow too because no ride is
      // left.
      expect(seen).not.toContain('[ACCOUNT][PROFILE][FETCH]');
      await jest.advanceTimersByTimeAsync(3000);
      expect(seen).toContain('[ACCOUNT][PROFILE][FETCH]');
      expect(seen).toContain('[DEVICE][DATA][FETCH]');
    } finally {
      // Restored even on failure, since `later` and `until` in the following tests would hang on
      // faked timers.
      jest.useRealTimers();
    }
  });

  it('a sign-out drops a request in flight: it never settles and stores nothing', async () => {
    let release = () => {};
    service.on(
      'POST rides/7/pause',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { success: true, ...order(7, { status: 'pause' }) } });
        }),
    );
    const { dispatch, store, state } = setup({ orders: [order(7)] });
    let settled = false;
    void dispatch(request.pause.async({ ride: { id: 7 } })).finally(() => (settled = true));
    await until(() => service.calls('POST rides/7/pause').length === 1);
    // The order matters: sign out while the service still holds the reply, then let it go. A
    // request that was not dropped would put ride 7 back into the emptied store.
    store.dispatch({ type: '[ROOT][AUTH][UNAUTHORIZED]' });
    release();
    await later();
    expect(settled).toBe(false);
    expect(selectors.getOrders(state())).toEqual({});
    // The progress flag must go as well, or the pause would still look as if it were running after
    // the next sign-in.
    expect(selectors.getEvent(['pause', 7])(state())).toBe(false);
  });

  it('feedback sends the rating without the id', async () => {
    service.on('POST rides/7/feedback', { body: { success: true } });
    const { dispatch } = setup();
    await dispatch(request.feedback.async({ id: 7, stars: 4, comment: 'Smooth' }));
    // The id goes into the path, and the remaining fields form the body unchanged.
    expect(service.calls('POST rides/7/feedback')[0].body).toEqual({ stars: 4, comment: 'Smooth' });
  });
});

describe('subscription-end decision', () => {
  // The ride from `order(7)` has `order_id` 107, hence the routes. The third row spreads an empty
  // object, so `decision` is absent, and absent is treated like false.
  it.each([
    ['true confirms', { decision: true }, 'POST orders/107/subscription-end/confirm'],
    ['false cancels', { decision: false }, 'POST orders/107/subscription-end/cancel'],
    ['a missing decision cancels', {}, 'POST orders/107/subscription-end/cancel'],
  ])('%s and fetches the held rides again', async (_, decision, route) => {
    service.on(route, { body: { success: true } });
    // Ride 8 is not held beforehand, so finding exactly [8] afterwards proves that the refresh ran
    // and was finished before the promise resolved.
    service.on('GET rides/active', { body: { success: true, rides: [order(8)] } });
    const { dispatch, state } = setup({ orders: [order(7)] });
    await dispatch(request.cashflow.async({ ride: order(7).ride, ...decision }));
    expect(service.calls(route)).toHaveLength(1);
    expect(service.calls(route)[0].body).toBeUndefined();
    expect(selectors.getIds(state())).toEqual([8]);
  });

  it('succeeds when only the refresh fails, keeping the held rides', async () => {
    service.on('POST orders/107/subscription-end/confirm', { body: { success: true } });
    service.on('GET rides/active', { status: 400, body: { success: false, message: 'No' } });
    const { dispatch, state } = setup({ orders: [order(7)] });
    // The decision itself was accepted, so a refused refresh must not turn it into a failure. The
    // rider would otherwise be led to decide again.
    await expect(
      dispatch(request.cashflow.async({ ride: order(7).ride, decision: true })),
    ).resolves.toEqual({});
    expect(selectors.getIds(state())).toEqual([7]);
  });

  it('a failed decision skips the refresh', async () => {
    service.on('POST orders/107/subscription-end/confirm', {
      status: 400,
      body: { success: false, message: 'No' },
    });
    const { dispatch } = setup({ orders: [order(7)] });
    await expect(
      dispatch(request.cashflow.async({ ride: order(7).ride, decision: true })),
    ).rejects.toEqual(expect.objectContaining({ message: 'No' }));
    expect(service.calls('GET rides/active')).toHaveLength(0);
  });
});

describe('finishing a ride', () => {
  // The service sends these fields under `ride`, and both finishing stages hand them back under
  // `receipt`.
  const receipt = { cost: 42.5, time_start: 1000, time_end: 1600, discount: 10, saved_money: 4 };

  it('the first stage sends the position and hands back the receipt, holding the ride', async () => {
    at(50.1, 30.2, 3);
    service.on('POST rides/7/compile', { body: { success: true, ride: receipt } });
    const { dispatch, state } = setup({ orders: [order(7)] });
    // `prepare: true` selects the `compile` route, and leaving it out selects `finish`. The ride
    // has to stay held here because the second stage still follows.
    await expect(
      dispatch(request.finish.async({ ride: { id: 7 }, prepare: true })),
    ).resolves.toEqual({ receipt });
    expect(service.calls('POST rides/7/compile')[0].body).toEqual({
      lat: 50.1,
      lng: 30.2,
      accuracy: 3,
    });
    expect(selectors.getIds(state())).toEqual([7]);
  });

  it('the second stage uploads position, rating, comment and photo as multipart and drops the ride', async () => {
    at(50.1, 30.2, 3);
    service.on('POST rides/7/finish', { body: { success: true, ride: receipt } });
    const { dispatch, state } = setup({ orders: [order(7), order(9)] });
    const result = await dispatch(
      request.finish.async({
        ride: { id: 7 },
        stars: 5,
        comment: 'Great',
        photo: { name: 'a1b2.jpg', type: 'image/jpg', uri: PHOTO },
      }),
    );
    expect(result).toEqual({ receipt });
    const [upload] = service.calls('POST rides/7/finish');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Form parts are text, so 50.1 arrives as '50.1' and 5 stars as '5'. The list is compared in
    // sequence, which fixes the order of the parts as well.
    expect(upload.parts).toEqual([
      ['lat', '50.1'],
      ['lng', '30.2'],
      ['accuracy', '3'],
      ['stars', '5'],
      ['comment', 'Great'],
      ['photo', { filename: 'a1b2.jpg', mimeType: 'image/jpg', size: expect.any(Number) }],
    ]);
    // `expect.any(Number)` would also accept 0, so this separate check makes sure that the photo's
    // bytes were really sent. Index 5 is the photo, the last part.
    expect((upload.parts![5][1] as { size: number }).size).toBeGreaterThan(0);
    expect(selectors.getIds(state())).toEqual([9]);
  });

  it('the upload without a position or a comment sends no such parts', async () => {
    noPosition();
    service.on('POST rides/7/finish', { body: { success: true, ride: receipt } });
    const { dispatch } = setup({ orders: [order(7)] });
    // A null comment is left out like an absent one, instead of being sent as the text 'null'.
    await dispatch(request.finish.async({ ride: { id: 7 }, stars: 3, comment: null }));
    expect(service.calls('POST rides/7/finish')[0].parts).toEqual([['stars', '3']]);
  });

  it('a photo that cannot be read fails the upload like a refused one: told, nothing sent, the ride held', async () => {
    // With a position and a willing service in place, the unreadable photo is the one thing that
    // can stop this upload.
    at(50.1, 30.2, 3);
    service.on('POST rides/7/finish', { body: { success: true, ride: receipt } });
    const notices: { data?: { message?: string } }[] = [];
    const subscription = DeviceEventEmitter.addListener('notification.response', (notice) =>
      notices.push(notice),
    );
    try {
      const { dispatch, state } = setup({ orders: [order(7)] });
      const lost = { name: 'a1b2.jpg', type: 'image/jpg', uri: 'blob:http://app/lost' };
      await expect(
        dispatch(request.finish.async({ ride: { id: 7 }, stars: 5, photo: lost })),
      ).rejects.toEqual(expect.objectContaining({ message: 'The file could not be read.' }));
      await later();
      expect(notices.map((notice) => notice.data?.message)).toContain(
        'The file could not be read.',
      );
      expect(service.calls('POST rides/7/finish')).toHaveLength(0);
      expect(selectors.getIds(state())).toEqual([7]);

      // The rider takes the photo again and sends once more.
      const photo = { name: 'a1b2.jpg', type: 'image/jpg', uri: PHOTO };
      // This also proves that the failed attempt ended the running request. Had it still counted
      // as running, the second submit would be ignored and its promise would never settle.
      await expect(
        dispatch(request.finish.async({ ride: { id: 7 }, stars: 5, photo })),
      ).resolves.toEqual({ receipt });
      expect(service.calls('POST rides/7/finish')).toHaveLength(1);
      expect(selectors.getIds(state())).toEqual([]);
    } finally {
      subscription.remove();
    }
  });

  it('a failed upload keeps the ride held so the rider may submit again', async () => {
    service.on('POST rides/7/finish', {
      status: 422,
      body: { success: false, message: 'Photo needed' },
    });
    const { dispatch, state } = setup({ orders: [order(7)] });
    await expect(dispatch(request.finish.async({ ride: { id: 7 }, stars: 3 }))).rejects.toEqual(
      expect.objectContaining({ message: 'Photo needed' }),
    );
    expect(selectors.getIds(state())).toEqual([7]);
    // A flag left standing would show the upload as still running after it was refused.
    expect(selectors.getEvent(['finish', 7])(state())).toBe(false);
  });

  it('a second submit while the first runs is ignored', async () => {
    let release = () => {};
    service.on(
      'POST rides/7/finish',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { success: true, ride: receipt } });
        }),
    );
    const { dispatch } = setup({ orders: [order(7)] });
    const first = dispatch(request.finish.async({ ride: { id: 7 }, stars: 3 }));
    let settled = false;
    // The second submit differs in its rating, yet it is neither sent nor queued: after the first
    // is released there is still one call, and this promise stays open.
    void dispatch(request.finish.async({ ride: { id: 7 }, stars: 4 })).finally(
      () => (settled = true),
    );
    await until(() => service.calls('POST rides/7/finish').length === 1);
    release();
    await first;
    await later();
    expect(service.calls('POST rides/7/finish')).toHaveLength(1);
    expect(settled).toBe(false);
  });
});

describe('position report of a force-finished ride', () => {
  it('sends the time and the position, silently', async () => {
    at(50.1, 30.2, 3);
    service.on('POST rides/7/attach-customer-position', { body: { success: true } });
    const { dispatch } = setup();
    await dispatch(request.coordinates.async({ id: 7 }));
    const [report] = service.calls('POST rides/7/attach-customer-position');
    // The time must be in the UTC form with milliseconds that `toISOString` gives. The exact match
    // also rules out extra fields such as the ride id, which is already in the path.
    expect(report.body).toEqual({
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      lat: 50.1,
      lng: 30.2,
      accuracy: 3,
    });
  });

  it('without a position fails with the location message and sends nothing', async () => {
    noPosition();
    const { dispatch } = setup();
    // The text of the location message is left open; it just must not be empty, unlike the one for
    // a missing id.
    await expect(dispatch(request.coordinates.async({ id: 7 }))).rejects.toEqual(
      expect.objectContaining({ message: expect.stringMatching(/.+/) }),
    );
    expect(rideCalls()).toHaveLength(0);
  });

  it('tries three times in all and fails with the last message', async () => {
    at(1, 2);
    let attempt = 0;
    // Numbering the replies tells the attempts apart: 'Refused 3' shows that the last error is
    // passed on, where a fixed text could not tell it from the first.
    service.on('POST rides/7/attach-customer-position', () => {
      attempt += 1;
      return { status: 400, body: { success: false, message: `Refused ${attempt}` } };
    });
    const { dispatch } = setup();
    await expect(dispatch(request.coordinates.async({ id: 7 }))).rejects.toEqual(
      expect.objectContaining({ message: 'Refused 3' }),
    );
    expect(service.calls('POST rides/7/attach-customer-position')).toHaveLength(3);
  });
});

describe('ride messages of the real-time channel', () => {
  const fetched = () => service.calls('GET rides/active').length;

  // Runs after the outer hook, so the reply is scripted on a service that has already been reset.
  beforeEach(() => {
    service.on('GET rides/active', { body: { success: true, rides: [order(5), order(9)] } });
  });

  // Scooter ids are ten times the ride id, so 90 means ride 9 and 50 means ride 5, while 77 and
  // 1234 match nothing held. A message that cannot be tied to a held ride leads to a fetch, and an
  // unknown action to nothing, even with a held ride id.
  it.each([
    [
      'ride_update for a held ride merges it',
      { action: 'ride_update', ride_id: 5, ride: { status: 'pause' } },
      'merge',
    ],
    [
      'ride_update by scooter id merges under the held ride',
      { action: 'ride_update', device_id: 90, ride: { id: 44, cost: 2 }, device: { charge: 50 } },
      'merge',
    ],
    [
      'ride_update for a ride not held fetches',
      { action: 'ride_update', ride_id: 77, ride: { status: 'pause' } },
      'fetch',
    ],
    ['ride_subscription_end fetches', { action: 'ride_subscription_end', ride_id: 5 }, 'fetch'],
    ['update_active_rides fetches', { action: 'update_active_rides' }, 'fetch'],
    ['ride_finish for a held ride removes it', { action: 'ride_finish', ride_id: 5 }, 'remove'],
    [
      'ride_reservation_expired by scooter id removes the ride',
      { action: 'ride_reservation_expired', device_id: 50 },
      'remove',
    ],
    ['ride_finish for nothing held fetches', { action: 'ride_finish', device_id: 1234 }, 'fetch'],
    [
      'ride_reservation_expired for a ride not held fetches',
      { action: 'ride_reservation_expired', ride_id: 77 },
      'fetch',
    ],
    ['an unknown action does nothing', { action: 'ride_exploded', ride_id: 5 }, 'nothing'],
  ] as [string, Record<string, unknown>, string][])('%s', async (_, message, effect) => {
    const { store, state } = setup({ orders: [order(5), order(9)] });
    store.dispatch(request.socket(message as never));
    if (effect === 'fetch') {
      await until(() => fetched() === 1);
      return;
    }
    // The other effects happen in the store, so the wait is there to prove that no fetch follows
    // them.
    await later();
    expect(fetched()).toBe(0);
    const orders = selectors.getOrders(state());
    if (effect === 'remove')
      expect(selectors.getIds(state())).toEqual(
        message.ride_id === 5 || message.device_id === 50 ? [9] : [5, 9],
      );
    else if (effect === 'nothing') expect(orders).toEqual({ 5: order(5), 9: order(9) });
    else if ('device_id' in message) {
      // The message is resolved by its scooter to ride 9 and merged there, although its ride says
      // id 44. The field changes to 44 but the key stays '9', so no second entry appears.
      expect(orders['9']).toEqual(order(9, { id: 44, cost: 2 }, { charge: 50 }));
      expect(orders['44']).toBeUndefined();
    } else expect(orders['5']).toEqual(order(5, { status: 'pause' }));
  });

  it('ride_forced_finished fetches and reports the position of the resolved ride', async () => {
    at(50.1, 30.2, 3);
    service.on('POST rides/5/attach-customer-position', { body: { success: true } });
    const { store } = setup({ orders: [order(5)] });
    // The message names just the scooter. Its id 50 has to be resolved to ride 5 before the
    // report's route can be built.
    store.dispatch(request.socket({ action: 'ride_forced_finished', device_id: 50 }));
    await until(() => service.calls('POST rides/5/attach-customer-position').length === 1);
    expect(fetched()).toBe(1);
    expect(service.calls('POST rides/5/attach-customer-position')[0].body).toEqual(
      expect.objectContaining({ lat: 50.1, lng: 30.2, accuracy: 3 }),
    );
  });

  it('ride_forced_finished without a resolved ride only fetches', async () => {
    // A position is available, so the missing ride is the sole reason for not reporting.
    at(1, 2);
    const { store, seen } = setup({ orders: [order(5)] });
    store.dispatch(request.socket({ action: 'ride_forced_finished', device_id: 1234 }));
    await until(() => fetched() === 1);
    await later();
    expect(seen).not.toContain(request.coordinates.type);
  });

  it('ride_forced_finished without a position fetches and reports nothing', async () => {
    noPosition();
    const { store, seen } = setup({ orders: [order(5)] });
    store.dispatch(request.socket({ action: 'ride_forced_finished', ride_id: 5 }));
    await until(() => fetched() === 1);
    await later();
    // Here the report is requested, as the ride is known, and then fails for want of a position.
    // In the test before, it is not requested at all.
    expect(seen).toContain(request.coordinates.type);
    expect(service.calls('POST rides/5/attach-customer-position')).toHaveLength(0);
  });

  it('a malformed message changes nothing', async () => {
    const { store, state } = setup({ orders: [order(5)] });
    // Two kinds of bad input: a message that is no object, and a proper action for a held ride
    // whose `ride` is text and whose `device` is null. Neither may throw or overwrite the held
    // order.
    store.dispatch(request.socket('garbage' as never));
    store.dispatch(
      request.socket({ action: 'ride_update', ride_id: 5, ride: 'x' as never, device: null }),
    );
    await later();
    expect(selectors.getOrders(state())).toEqual({ 5: order(5) });
  });
});

describe('after a ride is removed', () => {
  // The fake clock is installed before `setup` builds the store, so the delay after a removal is
  // counted on it.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const PROFILE = '[ACCOUNT][PROFILE][FETCH]';
  const DEVICES = '[DEVICE][DATA][FETCH]';
  const count = (seen: string[], type: string) => seen.filter((t) => t === type).length;

  it('fetches the profile 3000 ms later, and the scooters when it was the last ride', async () => {
    const { store, seen } = setup({ orders: [order(5)] });
    store.dispatch(request.socket({ action: 'ride_finish', ride_id: 5 }));
    // Stopping at 2999 ms and then adding 1 pins the delay exactly; one larger step would also
    // accept a shorter delay.
    await jest.advanceTimersByTimeAsync(2999);
    expect(count(seen, PROFILE)).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(count(seen, PROFILE)).toBe(1);
    expect(count(seen, DEVICES)).toBe(1);
  });

  it('fetches only the profile while rides are still held', async () => {
    const { store, seen } = setup({ orders: [order(5), order(9)] });
    store.dispatch(reduce.remove({ id: 5 }));
    await jest.advanceTimersByTimeAsync(3000);
    expect(count(seen, PROFILE)).toBe(1);
    // Ride 9 is still held, so the scooter list is not fetched; that waits until the last ride is
    // gone.
    expect(count(seen, DEVICES)).toBe(0);
  });

  it('two removals 2000 ms apart give one fetch, 3000 ms after the second', async () => {
    const { store, seen } = setup({ orders: [order(5), order(9)] });
    store.dispatch(reduce.remove({ id: 5 }));
    // The second removal restarts the delay. The fetch is due at 2000 + 3000 = 5000 ms: nothing at
    // 4999, one at 5000. Had the first delay been kept, a profile fetch would have shown up at
    // 3000.
    await jest.advanceTimersByTimeAsync(2000);
    store.dispatch(reduce.remove({ id: 9 }));
    await jest.advanceTimersByTimeAsync(2999);
    expect(count(seen, PROFILE)).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(count(seen, PROFILE)).toBe(1);
    expect(count(seen, DEVICES)).toBe(1);
  });

  it('fetches nothing when the rider signed out meanwhile', async () => {
    const { store, seen } = setup({ orders: [order(5)] });
    store.dispatch(reduce.remove({ id: 5 }));
    await jest.advanceTimersByTimeAsync(1000);
    // The sign-out comes at 1000 ms, within the delay. The clock then runs to 6000 ms, well past
    // the moment when the fetch was due.
    store.dispatch({ type: '[ROOT][AUTH][UNAUTHORIZED]' });
    await jest.advanceTimersByTimeAsync(5000);
    expect(count(seen, PROFILE)).toBe(0);
    expect(count(seen, DEVICES)).toBe(0);
  });

  it('fetches nothing while signed out', async () => {
    // The rides are seeded without a token, so the removal takes place but must not lead to a
    // profile request.
    const { store, seen } = setup({ signedIn: false, orders: [order(5)] });
    store.dispatch(reduce.remove({ id: 5 }));
    await jest.advanceTimersByTimeAsync(3000);
    expect(count(seen, PROFILE)).toBe(0);
  });
});

describe('app-icon badge', () => {
  // Read while the suite is being set up, before any test replaces it, so that the hook can put
  // the real object back.
  const original = (globalThis as { navigator?: unknown }).navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });

  it('is cleared once when the task starts, not again after a sign-out', async () => {
    const clearAppBadge = jest.fn().mockResolvedValue(undefined);
    const setAppBadge = jest.fn().mockResolvedValue(undefined);
    // Must come before `setup`, since the badge is cleared as soon as the store's task starts.
    // `configurable: true` lets the hook define the property again; without it a newly defined one
    // could not be replaced.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clearAppBadge, setAppBadge },
      configurable: true,
    });
    const { store } = setup();
    await later();
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    // A sign-out resets the slice's running work, as earlier tests show. The count staying at 1
    // proves that the clearing is not part of what is repeated.
    store.dispatch({ type: '[ROOT][AUTH][UNAUTHORIZED]' });
    await later();
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    expect(setAppBadge).not.toHaveBeenCalled();
  });
});
