import { logger } from '@/core/logger';

import {
  NOT_AVAILABLE,
  type BrowserHost,
  type InAppBrowser,
  type PageControls,
} from './browser.types';

/** How long the addresses of a closed page are still handed on. */
export const LINGER_MS = 1000;

const guarded = (name: string, run: () => void) => {
  try {
    run();
  } catch (error) {
    logger.error(`Browser: ${name} failed`, error);
  }
};

const once = (run: () => void) => {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    guarded('cleanup', run);
  };
};

/**
 * The in-app browser over a platform host. Every `open` keeps its own status-bar entry and its
 * own subscription to the page's addresses; nothing is shared between calls.
 */
export function createBrowser(host: BrowserHost): InAppBrowser {
  const close = () => guarded('close', () => host.close());

  return Object.freeze({
    close,
    async open(url, callbacks) {
      const available = await host.isAvailable().catch(() => false);
      if (!available) throw new Error(NOT_AVAILABLE);

      // What waits for the page to have gone: a page may stay after `goBack` (Android's browser
      // tab cannot be closed by the application), and nothing may say that it ended meanwhile.
      let gone = false;
      const waiting: (() => void)[] = [];
      const controls: PageControls = Object.freeze({
        goBack: close,
        isFocused: () => true,
        whenClosed(run: () => void) {
          if (gone) guarded('whenClosed', run);
          else waiting.push(run);
        },
      });

      const pop = once(host.pushStatusBar());
      const stop = once(
        host.listen(url, (page) => {
          const onNavigate = callbacks?.onNavigate;
          if (onNavigate) guarded('onNavigate', () => onNavigate(page, controls));
        }),
      );

      let failure: { error: unknown } | undefined;
      try {
        await host.show(url);
      } catch (error) {
        failure = { error };
      }
      try {
        const onDismiss = callbacks?.onDismiss;
        if (!failure && onDismiss) guarded('onDismiss', onDismiss);
        gone = true;
        for (const run of waiting.splice(0)) guarded('whenClosed', run);
      } finally {
        pop();
        setTimeout(stop, LINGER_MS);
      }
      if (failure) throw failure.error;
    },
  } satisfies InAppBrowser);
}
