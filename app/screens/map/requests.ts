// Awaiting a request that its slice drops while the same request runs: the dropped request's
// promise would never settle, so a caller that must go on afterwards waits for the running
// one's mark to clear instead.
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/types';

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

/** The store the screen is drawn with, for reads at the moment of a request. */
export const useStoreHandle = (): StoreLike => useStore();

/** Resolves once the mark reads false (at once when it already does). */
export function whenIdle(store: StoreLike, running: (state: RootState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (!running(store.getState() as RootState)) return resolve();
    const stop = store.subscribe(() => {
      if (running(store.getState() as RootState)) return;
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
export async function sendOrJoin(
  store: StoreLike,
  running: (state: RootState) => boolean,
  send: () => PromiseLike<unknown>,
): Promise<void> {
  if (running(store.getState() as RootState)) return whenIdle(store, running);
  const request = Promise.resolve(send());
  if (!running(store.getState() as RootState)) {
    // Settled at once or not taken at all: nothing to wait for either way.
    request.catch(() => undefined);
    return;
  }
  await request.then(
    () => undefined,
    () => undefined,
  );
}
