/*
 * Tests the shared slice helpers on a small slice of their own, in a real store with real timers.
 * `build` wires one worker under the policy being tested, with or without the restart loop, and
 * returns the store, a log of the worker's calls and a `request` function that counts how its
 * promise settles. Most tests send requests through it and check calls, settlements and running
 * marks; `fill` is tested directly and through the reducer.
 */
import { configureStore, createReducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { actions, createAction, createProcessAction, type EventsMap } from '@/core/store/kit';

import {
  fill,
  onEvents,
  onSignOut,
  policy,
  restartable,
  SliceFailure,
  takers,
  worker,
  type Policy,
} from './slice';

// A small slice built from the helpers: `fetch` waits `ms` and stores `value`, or fails.
interface TestState {
  events: EventsMap;
  value: string | null;
  list: readonly string[];
}
const initial: TestState = Object.freeze({ events: {}, value: null, list: Object.freeze([]) });

interface FetchPayload {
  value: string;
  ms?: number;
  fail?: 'http' | 'check';
}

const events = createProcessAction('[TEST][EVENTS][REDUCE]');
const data = createAction<Partial<TestState>>('[TEST][DATA][REDUCE]');
const fetch = createAction<FetchPayload, { value: string }>('[TEST][DATA][FETCH]');

const reducer = createReducer<TestState>(initial, (builder) => {
  onEvents(builder, events);
  builder.addCase(data.type, (state, action: ReturnType<typeof data>) => {
    Object.assign(state, fill(initial, action.payload, ['value', 'list']));
  });
  onSignOut(builder, initial);
});

function build(how: Policy, { loop = false } = {}) {
  const calls: string[] = [];
  let seenAtResolve: string | null | undefined;
  function* body({ value, ms = 20, fail }: FetchPayload): SagaIterator<{ value: string }> {
    // Logged before the delay, so a worker that is cancelled later still counts as started.
    calls.push(value);
    yield delay(ms);
    if (fail === 'http') throw Object.assign(new Error('Service says no'), { status: 500 });
    if (fail === 'check') throw new SliceFailure('', { exists: true });
    yield put(data({ value }));
    return { value };
  }
  const run = worker<FetchPayload, { value: string }>(events, body, {
    name: 'fetch',
    ids: (p) => [p.value],
    failure: () => ({ timeout: false }),
  });
  const task = takers([[fetch, how, run]]);
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { test: reducer },
    // Request actions carry `resolve` and `reject` functions, which the serialisability check
    // would report.
    middleware: (g) => g({ serializableCheck: false, immutableCheck: false }).concat(sagas),
  });
  sagas.run(loop ? restartable(task) : task);
  const request = (payload: FetchPayload) => {
    const settled = { resolved: 0, rejected: 0 };
    const result = store.dispatch(fetch.async(payload)).then(
      (value) => {
        settled.resolved += 1;
        // Reads the store as the promise resolves, so a test can tell that the value was stored
        // first.
        seenAtResolve = store.getState().test.value;
        return value;
      },
      (failure) => {
        settled.rejected += 1;
        throw failure;
      },
    );
    // Keeps a rejection that a test does not await from being reported as unhandled; `result`
    // itself still rejects for a caller that awaits it.
    result.catch(() => undefined);
    return { result, settled };
  };
  return { store, calls, request, atResolve: () => seenAtResolve };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('worker', () => {
  it('marks the item running, stores before it resolves, and clears the mark', async () => {
    const { store, request, atResolve } = build(policy.every);
    const { result } = request({ value: 'a' });
    // The dispatch runs the worker up to its first delay, so the mark is visible without waiting.
    // Its key joins name and id: `fetch` and `a` give `fetch:a`.
    expect(store.getState().test.events).toEqual({ 'fetch:a': true });
    await expect(result).resolves.toEqual({ value: 'a' });
    expect(atResolve()).toBe('a');
    expect(store.getState().test.events).toEqual({ 'fetch:a': false });
  });

  it.each([
    ['a service failure', 'http', { message: 'Service says no', timeout: false }],
    ['its own failed check', 'check', { message: '', exists: true, timeout: false }],
  ] as const)('rejects %s with message and its extra fields', async (_, fail, rejection) => {
    const { store, request } = build(policy.every);
    // The rejection holds `message`, the extras of a `SliceFailure` and what `failure` returns;
    // other fields of the error, such as `status`, are not passed on.
    await expect(request({ value: 'a', fail }).result).rejects.toEqual(rejection);
    expect(store.getState().test).toMatchObject({ value: null, events: { 'fetch:a': false } });
  });
});

describe('taking policies', () => {
  it.each([
    // policy, calls made, [first settled, second settled], value stored
    ['leading', policy.leading, ['a'], [1, 0], 'a'],
    ['every', policy.every, ['a', 'b'], [1, 1], 'b'],
    ['latest', policy.latest, ['a', 'b'], [0, 1], 'b'],
  ] as const)('%s: two quick requests', async (_, how, calls, [first, second], value) => {
    const app = build(how);
    const one = app.request({ value: 'a' });
    const two = app.request({ value: 'b' });
    // Each worker takes 20 ms, so by 60 ms whatever will settle has settled. A count of 0 means a
    // promise left pending: leading never started `b`, latest cancelled `a`.
    await wait(60);
    expect(app.calls).toEqual(calls);
    expect([one.settled.resolved, two.settled.resolved]).toEqual([first, second]);
    expect(one.settled.rejected + two.settled.rejected).toBe(0);
    expect(app.store.getState().test.value).toBe(value);
    // Every mark is cleared, the cancelled one too.
    expect(Object.values(app.store.getState().test.events)).not.toContain(true);
  });

  it('throttle: runs the first at once and the last of the window after it', async () => {
    const app = build(policy.throttle(50));
    for (const value of ['a', 'b', 'c']) app.request({ value, ms: 0 });
    await wait(10);
    expect(app.calls).toEqual(['a']);
    // Only the newest request waiting in the 50 ms window is kept: `c` replaces `b` and runs when
    // the window ends.
    await wait(80);
    expect(app.calls).toEqual(['a', 'c']);
  });

  it('debounce: runs once with the last request after the quiet time', async () => {
    const app = build(policy.debounce(30));
    app.request({ value: 'a', ms: 0 });
    await wait(10);
    app.request({ value: 'b', ms: 0 });
    // `b` arrives at about 10 ms and restarts the 30 ms quiet time, so nothing has run at about 20
    // ms and `b` alone runs at about 40 ms.
    await wait(10);
    expect(app.calls).toEqual([]);
    await wait(50);
    expect(app.calls).toEqual(['b']);
  });
});

describe('restart loop', () => {
  it('drops the work in hand on sign-out and takes requests again at once', async () => {
    const app = build(policy.leading, { loop: true });
    const cut = app.request({ value: 'a', ms: 40 });
    await wait(5);
    app.store.dispatch(actions.auth.unauthorized());
    // The slice is back to its very initial record; the cancelled worker clears its mark after.
    expect(app.store.getState().test).toEqual({ ...initial, events: { 'fetch:a': false } });

    const next = app.request({ value: 'b', ms: 0 });
    await expect(next.result).resolves.toEqual({ value: 'b' });
    // Waits beyond the 40 ms the cut request needed, so a worker that had survived sign-out would
    // have replaced `b` with `a` by now.
    await wait(50);
    expect(cut.settled).toEqual({ resolved: 0, rejected: 0 });
    expect(app.store.getState().test.value).toBe('b');
  });
});

describe('fill', () => {
  it('falls back to the initial value for absent or null fields, not the held one', () => {
    const held = { ...initial, value: 'x', list: ['a'] };
    expect(fill(initial, { value: 'y' }, ['value', 'list'])).toEqual({ value: 'y', list: [] });
    expect(fill(initial, { value: null, list: ['b'] }, ['value', 'list'])).toEqual({
      value: null,
      list: ['b'],
    });
    // The payload names only `value`, so the held list `['a']` is not kept but goes back to the
    // initial empty list.
    expect(reducer(held, data({ value: 'z' }))).toMatchObject({ value: 'z', list: [] });
  });
});
