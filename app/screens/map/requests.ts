// Awaiting a request that its slice drops while the same request runs: the dropped request's
// promise would never settle, so a caller that must go on afterwards waits for the running
// one's mark to clear instead.
import type { RootState } from '@/core/store/types';
import { whenIdle } from '@/screens/auth/navigation';

interface StoreLike {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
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
  if (running(store.getState())) return whenIdle(store, running);
  const request = Promise.resolve(send());
  if (!running(store.getState())) {
    // Settled at once or not taken at all: nothing to wait for either way.
    request.catch(() => undefined);
    return;
  }
  await request.then(
    () => undefined,
    () => undefined,
  );
}
