/*
 * Checks the action creators from creation to settlement. The async tests send a deferred dispatch
 * through a real store: the thunk middleware runs it, the plain action it dispatches reaches a
 * saga, and the saga settles the promise through the callbacks on that action. The process tests
 * need no store; they merge payloads into a flat map of flags and read it back with get.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { call, delay, takeLeading } from 'redux-saga/effects';

import { actions, createAction, createProcessAction, type Action } from './actions';

describe('createAction', () => {
  const ping = createAction<{ n: number }, { pong: number }>('[TEST][PING][REQUEST]');

  it('makes actions of its type, with the payload only when one is given', () => {
    expect(ping({ n: 1 })).toEqual({ type: '[TEST][PING][REQUEST]', payload: { n: 1 } });
    const bare = createAction('[TEST][BARE][REQUEST]')();
    expect(bare).toEqual({ type: '[TEST][BARE][REQUEST]' });
    // toEqual ignores keys whose value is undefined, so the in check is what proves that no
    // payload key was added.
    expect('payload' in bare).toBe(false);
  });

  it('is immutable and stands for its type', () => {
    expect(Object.isFrozen(ping)).toBe(true);
    expect(String(ping)).toBe('[TEST][PING][REQUEST]');
    expect(ping.match({ type: '[TEST][PING][REQUEST]' })).toBe(true);
    expect(ping.match({ type: '[TEST][PONG][REQUEST]' })).toBe(false);
  });

  describe('async', () => {
    function storeWithTask(work: (action: Action<{ n: number }, { pong: number }>) => void) {
      const tasks = createSagaMiddleware();
      const store = configureStore({
        reducer: (state = {}) => state,
        // An action sent through async carries the functions resolve and reject, which the
        // serializable check would report. The saga middleware is added after the defaults, which
        // include the thunk middleware that async relies on.
        middleware: (getDefault) =>
          getDefault({ serializableCheck: false, immutableCheck: false }).concat(tasks),
      });
      tasks.run(function* root() {
        yield takeLeading(
          ping.type,
          function* answer(action: Action<{ n: number }, { pong: number }>) {
            // The pause keeps this worker busy for 10 ms, and takeLeading drops matching actions
            // that arrive in that time.
            yield delay(10);
            yield call(work, action);
          },
        );
      });
      return store;
    }

    it('settles with what the task resolves, once', async () => {
      const store = storeWithTask((action) => {
        action.resolve?.({ pong: action.payload!.n });
        // A promise keeps its first outcome, so this second resolve and the reject below change
        // nothing and the result stays { pong: 7 }.
        action.resolve?.({ pong: -1 });
        action.reject?.({ message: 'late' });
      });
      await expect(store.dispatch(ping.async({ n: 7 }))).resolves.toEqual({ pong: 7 });
    });

    it('rejects with the failure object carrying message', async () => {
      const store = storeWithTask((action) => action.reject?.({ message: 'No scooter' }));
      await expect(store.dispatch(ping.async({ n: 1 }))).rejects.toEqual({ message: 'No scooter' });
    });

    it('never settles an action that the task ignores while the first runs', async () => {
      const store = storeWithTask((action) => action.resolve?.({ pong: action.payload!.n }));
      const settled: string[] = [];
      const first = store.dispatch(ping.async({ n: 1 })).then(() => settled.push('first'));
      // Dispatched while the first is still in its 10 ms pause, so no worker gets this action and
      // nothing calls its callbacks. Both handlers record a result, so settling either way would
      // show up in the list.
      store.dispatch(ping.async({ n: 2 })).then(
        () => settled.push('second'),
        () => settled.push('second failed'),
      );
      await first;
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(settled).toEqual(['first']);
    });
  });
});

describe('createProcessAction', () => {
  const events = createProcessAction('[TEST][EVENTS][REDUCE]');

  // Spreads payloads in order, so a later flag replaces an earlier one under the same key: start:A
  // goes from true to false in endedA.
  function merged(...payloads: Action<Record<string, boolean>>[]) {
    return payloads.reduce<Record<string, boolean>>((map, a) => ({ ...map, ...a.payload }), {});
  }

  const runningA = merged(events('start', true, { ids: ['A'] }));
  const endedA = merged(
    events('start', true, { ids: ['A'] }),
    events('start', false, { ids: ['A'] }),
  );
  // Two separate keys, fetch and fetch:getmore. Ending the getmore record in refreshOnly leaves
  // fetch true, so the bare name still reads as running.
  const getmore = merged(events('fetch', true), events('fetch', true, { ids: ['getmore'] }));
  const refreshOnly = merged(
    events('fetch', true),
    events('fetch', true, { ids: ['getmore'] }),
    events('fetch', false, { ids: ['getmore'] }),
  );

  it.each([
    ['name while one record runs', runningA, 'start', true],
    ['name and its id', runningA, ['start', 'A'], true],
    ['name and another id', runningA, ['start', 'B'], false],
    ['name after the record ended', endedA, 'start', false],
    ['name and id after the record ended', endedA, ['start', 'A'], false],
    ['a name never recorded', runningA, 'finish', false],
    ['a missing id', runningA, ['start', undefined], false],
    ['next page: the name', getmore, 'fetch', true],
    ['next page: the getmore record', getmore, ['fetch', 'getmore'], true],
    ['refresh after next page ended', refreshOnly, ['fetch', 'getmore'], false],
    ['refresh still running', refreshOnly, 'fetch', true],
    ['an empty map', undefined, 'fetch', false],
  ] as const)('get: %s', (_label, map, key, expected) => {
    expect(events.get(map, key as never)).toBe(expected);
  });

  it('treats a record without ids and one with an empty list as the same', () => {
    expect(events('fetch', true).payload).toEqual(events('fetch', true, { ids: [] }).payload);
  });
});

describe('global actions', () => {
  it('are frozen groups of the root types', () => {
    expect(Object.isFrozen(actions)).toBe(true);
    expect(Object.isFrozen(actions.auth)).toBe(true);
    expect(actions.response[401].type).toBe('[ROOT][RESPONSE][STATUS][401]');
    expect(actions.auth.unauthorized.type).toBe('[ROOT][AUTH][UNAUTHORIZED]');
  });
});
