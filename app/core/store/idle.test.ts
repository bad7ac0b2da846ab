/*
 * Exercises whenIdle and sendOrJoin against a small store whose one flag, running, stands for a
 * request in progress. Tests dispatch start and end to move the flag, or let the send callback do
 * it, then probe whether the returned promise has settled. Both functions read the flag through
 * the selector they are given.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

import { sendOrJoin, whenIdle } from './idle';

const mark = createSlice({
  name: 'mark',
  initialState: { running: false },
  reducers: {
    start: (state) => {
      state.running = true;
    },
    end: (state) => {
      state.running = false;
    },
  },
});

type State = ReturnType<typeof mark.reducer>;
const running = (state: State) => state.running;

function markedStore() {
  const store = configureStore({ reducer: mark.reducer });
  return { store, start: mark.actions.start, end: mark.actions.end };
}

/** Whether a promise has settled by the time the pending microtasks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // setImmediate fires after the microtask queue has drained, so a chain of already settled
  // promises is done by then, while one that waits for a dispatch is not.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

/** A request the test ends by hand, either way. */
function deferred() {
  // The promise executor runs synchronously, so end is assigned before deferred returns it.
  let end!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    end = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, end };
}

describe('waiting for a running request', () => {
  it('settles at once when nothing runs', async () => {
    const { store } = markedStore();
    expect(await settled(whenIdle(store, running))).toBe(true);
  });

  it('settles when the mark clears, and stops listening then', async () => {
    const { store, start, end } = markedStore();
    store.dispatch(start());
    const unsubscribe = jest.fn();
    const subscribe = store.subscribe;
    const watched = {
      getState: store.getState,
      subscribe: (listener: () => void) => {
        const stop = subscribe(listener);
        return () => {
          unsubscribe();
          stop();
        };
      },
    };
    const idle = whenIdle(watched, running);
    // The flag is already true, so this dispatch notifies listeners without clearing it; the wait
    // must go on.
    store.dispatch(start());
    expect(await settled(idle)).toBe(false);
    store.dispatch(end());
    expect(await settled(idle)).toBe(true);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('sending or joining a request', () => {
  it('joins the running request instead of sending another', async () => {
    const { store, start, end } = markedStore();
    store.dispatch(start());
    const send = jest.fn(() => Promise.resolve());
    const joined = sendOrJoin(store, running, send);
    expect(send).not.toHaveBeenCalled();
    expect(await settled(joined)).toBe(false);
    store.dispatch(end());
    expect(await settled(joined)).toBe(true);
  });

  it.each([
    ['answered', true],
    ['refused', false],
  ])('sends and resolves once the request it sent is %s', async (_label, ok) => {
    const { store, start, end } = markedStore();
    const request = deferred();
    const send = jest.fn(() => {
      store.dispatch(start());
      // finally clears the flag on either outcome but passes a rejection on, so the refused row
      // also shows that sendOrJoin resolves despite the failed request.
      return request.promise.finally(() => store.dispatch(end()));
    });
    const sent = sendOrJoin(store, running, send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await settled(sent)).toBe(false);
    request.end(ok);
    await expect(sent).resolves.toBeUndefined();
  });

  it('does not wait for a request the slice did not take, nor let its failure escape', async () => {
    const { store } = markedStore();
    // This request never settles and never raises the flag, so the wait can end only because the
    // flag is down once send has returned.
    const never = sendOrJoin(store, running, () => new Promise(() => undefined));
    expect(await settled(never)).toBe(true);
    const refused = sendOrJoin(store, running, () => Promise.reject(new Error('dropped')));
    await expect(refused).resolves.toBeUndefined();
  });
});
