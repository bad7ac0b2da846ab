/*
 * Sends sequences of actions through a store and checks the order slice by its selectors: which
 * rides are held, which one is shown, how incoming records merge, and when the ride limit applies.
 * `held` and `merge` build the same action with and without `refresh`, which decides between
 * replacing the held set and adding to it. Each test builds its own store.
 */
import { buildStore } from '@/core/store';

import { reduce, request } from './actions';
import * as selectors from './selectors';
import type { Order } from './types';

/**
 * The fields of `ride` are spread last, so they can override the id and the status. Device values
 * follow from the id: order(5) has device 50 with number N5.
 */
function order(id: number, ride: Record<string, unknown> = {}): Order {
  return {
    ride: { id, status: 'active', ...ride },
    device: { id: id * 10, number: `N${id}`, charge: 80 },
  };
}

/**
 * Called without ids it sends an empty record with `refresh`, which empties the held set.
 */
function held(...ids: number[]) {
  return reduce.data({
    data: Object.fromEntries(ids.map((id) => [String(id), order(id)])),
    refresh: true,
  });
}

/**
 * The cast admits partial records, so a test can send a ride with nothing but a status.
 */
function merge(data: Record<string, unknown>) {
  return reduce.data({ data: data as Record<string, Order> });
}

type Step = { type: string; payload?: unknown };

/**
 * Dispatches the steps in order and reads the selectors once, after the last one, so states in
 * between are not seen.
 */
function run(steps: Step[]) {
  const { store } = buildStore();
  for (const step of steps) store.dispatch(step);
  const state = store.getState();
  return {
    ids: selectors.getIds(state),
    visible: selectors.getVisible(state),
    orders: selectors.getOrders(state),
    limited: selectors.getLimited(state),
    attached: selectors.getAttached(state),
  };
}

describe('held rides: ids and the shown ride', () => {
  // Each row gives the steps, the expected ids in ascending order and the shown ride. A change of
  // the ids is what moves an unheld choice: with 5 and 9 held and 77 chosen, a new status for ride
  // 5 leaves 77, while adding ride 12 shows 12, the highest.
  it.each<[string, Step[], number[], number | null]>([
    ['a refresh with no rides empties the held set', [held(5, 9), held()], [], null],
    ['a refresh shows the highest ride when none was shown', [held(5, 9)], [5, 9], 9],
    [
      'a merge that adds a ride keeps the shown one',
      [held(5, 9), request.visible(5), merge({ 12: order(12) })],
      [5, 9, 12],
      5,
    ],
    [
      'after choosing a new ride the added ride is shown',
      [held(5, 9), request.visible(null), merge({ 12: order(12) })],
      [5, 9, 12],
      12,
    ],
    [
      'removing the shown ride shows the highest remaining one',
      [held(5, 9, 12), reduce.remove({ id: 12 })],
      [5, 9],
      9,
    ],
    [
      'removing another ride keeps the shown one',
      [held(5, 9, 12), request.visible(5), reduce.remove({ id: 9 })],
      [5, 12],
      5,
    ],
    ['the last removal shows none', [held(5), reduce.remove({ id: 5 })], [], null],
    ['a removal by text id drops the ride', [held(5, 9), reduce.remove({ id: '9' })], [5], 5],
    [
      'removing a ride that is not held changes nothing',
      [held(5, 9), request.visible(5), reduce.remove({ id: 77 })],
      [5, 9],
      5,
    ],
    [
      'an unheld shown id stays while the ids stay',
      [held(5, 9), request.visible(77), merge({ 5: { ride: { status: 'pause' } } })],
      [5, 9],
      77,
    ],
    [
      'an unheld shown id gives way when the ids change',
      [held(5, 9), request.visible(77), merge({ 12: order(12) })],
      [5, 9, 12],
      12,
    ],
    ['ids sort as numbers', [merge({ 10: order(10), 9: order(9) })], [9, 10], 10],
    ['a refresh replaces the held set', [held(5, 9), held(12)], [12], 12],
  ])('%s', (_, steps, ids, visible) => {
    const result = run(steps);
    expect(result.ids).toEqual(ids);
    expect(result.visible).toBe(visible);
    // Object keys are texts, and text order would put 10 before 9, so they are compared as
    // numbers. This also proves that the ids and the records name the same rides.
    expect(
      Object.keys(result.orders)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(ids);
  });
});

describe('held rides: merging records', () => {
  it('an incoming ride with only a status changes only that status; an empty device changes nothing', () => {
    const { orders } = run([held(5, 9), merge({ 5: { ride: { status: 'pause' }, device: {} } })]);
    expect(orders['5']).toEqual({
      ride: { id: 5, status: 'pause' },
      device: { id: 50, number: 'N5', charge: 80 },
    });
    // Ride 9 is not in the merged payload and must come through untouched.
    expect(orders['9']).toEqual(order(9));
  });

  it('null replaces, absent keeps, records merge by field and lists by position', () => {
    const { orders } = run([
      merge({
        5: order(5, { pause_at: '2027-01-01 10:00:00', tariff: { a: 1, b: 2 }, stops: [1, 2, 3] }),
      }),
      merge({ 5: { ride: { pause_at: null, tariff: { b: 3 }, stops: [9] } } }),
    ]);
    // In `tariff`, a stays 1 while b goes from 2 to 3. The list [9] overwrites position 0 of [1,
    // 2, 3] and leaves the rest. `pause_at` becomes null, since null counts as a value and an
    // absent field does not.
    expect(orders['5'].ride).toEqual({
      id: 5,
      status: 'active',
      pause_at: null,
      tariff: { a: 1, b: 3 },
      stops: [9, 2, 3],
    });
  });

  it('keeps nothing of the incoming payload', () => {
    const incoming = order(5, { tariff: { a: 1 } });
    // Uses the store directly because the payload has to be changed between the dispatch and the
    // reading.
    const { store } = buildStore();
    store.dispatch(merge({ 5: incoming }));
    // If the state shared objects with the payload, these two writes would show up in it. One
    // touches a nested record and the other the device, so a shallow copy of the order would not
    // pass.
    (incoming.ride.tariff as { a: number }).a = 2;
    incoming.device.number = 'changed';
    const stored = selectors.getOrders(store.getState())['5'];
    expect(stored.ride.tariff).toEqual({ a: 1 });
    expect(stored.device.number).toBe('N5');
  });

  it('a refresh merges nothing of the rides held before', () => {
    const { orders } = run([
      merge({ 5: order(5, { cost: 10 }) }),
      reduce.data({
        data: { 5: { ride: { id: 5, status: 'pause' }, device: { number: 'N5' } } },
        refresh: true,
      }),
    ]);
    // The old cost of 10 is gone, and so are the device's id and charge: the incoming record
    // stands alone.
    expect(orders['5']).toEqual({ ride: { id: 5, status: 'pause' }, device: { number: 'N5' } });
  });
});

describe('the three-ride rule', () => {
  // The two flags are `attached` and `limited`, in that order. Two rides give true and false,
  // three give true for both, and a reserved ride counts like an active one. Removing one of three
  // lifts the limit again.
  it.each<[string, Step[], boolean, boolean]>([
    ['no ride', [], false, false],
    ['two rides', [held(1, 2)], true, false],
    [
      'three rides of any status',
      [held(1, 2), merge({ 3: order(3, { status: 'reserved' }) })],
      true,
      true,
    ],
    ['four rides', [held(1, 2, 3, 4)], true, true],
    ['three rides, one removed', [held(1, 2, 3), reduce.remove({ id: 2 })], true, false],
  ])('%s', (_, steps, attached, limited) => {
    const result = run(steps);
    expect(result.attached).toBe(attached);
    expect(result.limited).toBe(limited);
  });
});

describe('sign-out', () => {
  it('returns the slice to its initial state', () => {
    const { store } = buildStore();
    store.dispatch(held(5, 9));
    // Written as the literal type, so the test also fails if the sign-out action's text changes.
    store.dispatch({ type: '[ROOT][AUTH][UNAUTHORIZED]' });
    const state = store.getState();
    expect(selectors.getIds(state)).toEqual([]);
    expect(selectors.getOrders(state)).toEqual({});
    // Ride 9 was shown after the refresh, so null here can only come from the reset.
    expect(selectors.getVisible(state)).toBeNull();
  });
});
