// Awaiting a request that its slice drops while the same request runs: the dropped request's
// awaitable never settles, so a caller that must go on afterwards waits for the running one's
// mark to clear instead.

import { ignore } from '@/core/ignore';

/** What these helpers need of a store. */
export interface Observable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * Settles once `running` reads false. A request that its slice ignores while the same request
 * runs never settles its awaitable: a screen that finds one running waits for it with this, then
 * reads what it left in the store or sends its own.
 */
export function whenIdle<S>(store: Observable<S>, running: (state: S) => boolean): Promise<void> {
  if (!running(store.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (running(store.getState())) return;
      stop();
      resolve();
    });
  });
}

/**
 * Sends a request unless the same one already runs, and resolves when the request that runs
 * has ended, whichever way. A request that the slice did not take (nothing marked after the
 * send) is not waited for.
 */
export async function sendOrJoin<S>(
  store: Observable<S>,
  running: (state: S) => boolean,
  send: () => PromiseLike<unknown>,
): Promise<void> {
  if (running(store.getState())) return whenIdle(store, running);
  const request = Promise.resolve(send());
  if (!running(store.getState())) {
    // Settled at once or not taken at all: nothing to wait for either way.
    request.catch(ignore);
    return;
  }
  await request.then(ignore, ignore);
}
