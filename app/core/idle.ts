// Work that waits until the running interactions and animations are over, so that it does not
// make a screen's opening stutter.

export interface IdleOptions {
  /** The longest to wait for the script thread to fall idle, in ms; without it, no limit. */
  timeout?: number;
}

/**
 * Runs `work` once the script thread is idle (running interactions and animations are over), or
 * on the next turn where the platform cannot tell; gives the function that cancels it.
 */
export function afterInteractions(work: () => void, options: IdleOptions = {}): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const limit = options.timeout === undefined ? undefined : { timeout: options.timeout };
    const id = idle(() => work(), limit);
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
