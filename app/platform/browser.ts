import { createBrowser } from './browser.session';
import type { BrowserHost, BrowserPage, InAppBrowser } from './browser.types';

export { NOT_AVAILABLE } from './browser.types';
export type { BrowserPage, InAppBrowser, PageCallbacks, PageControls } from './browser.types';

/** How often a popup is looked at to learn that it has closed. */
export const CLOSED_POLL_MS = 500;

const POPUP_FEATURES = 'popup=yes,width=500,height=700';

/** The parts of the browser window that the popup page needs. */
export interface PopupWindow {
  open(url: string, target?: string, features?: string): PopupHandle | null;
  addEventListener(type: 'message', listener: (event: PopupMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: PopupMessage) => void): void;
}

export interface PopupHandle {
  readonly closed: boolean;
  close(): void;
}

export interface PopupMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

const originOf = (address: string): string | undefined => {
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
};

/** A page's report of its address: the payment pages post {source: "payment", status, url}. */
function pageOf(data: unknown): BrowserPage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { source, url, status } = data as Record<string, unknown>;
  if (source !== 'payment' || typeof url !== 'string' || url === '') return undefined;
  return typeof status === 'string' ? { url, status } : { url };
}

/**
 * The page in a popup window of the browser. A popup keeps its address to itself, so the page
 * reports the addresses that matter by posting them to the window that opened it; only posts
 * from an open popup and from the opened page's own origin count.
 */
export function popupHost(target: () => PopupWindow | undefined): BrowserHost {
  const popups = new Set<PopupHandle>();
  return {
    async isAvailable() {
      const view = target();
      return (
        !!view && typeof view.open === 'function' && typeof view.addEventListener === 'function'
      );
    },
    pushStatusBar: () => () => undefined,
    listen(url, listener) {
      const view = target();
      const origin = originOf(url);
      if (!view || !origin) return () => undefined;
      const onMessage = (event: PopupMessage) => {
        if (event.origin !== origin || !popups.has(event.source as PopupHandle)) return;
        const page = pageOf(event.data);
        if (page) listener(page);
      };
      view.addEventListener('message', onMessage);
      return () => view.removeEventListener('message', onMessage);
    },
    show(url) {
      const popup = target()?.open(url, '_blank', POPUP_FEATURES);
      if (!popup) return Promise.reject(new Error('The browser did not open the page'));
      popups.add(popup);
      return new Promise<void>((resolve) => {
        const timer = setInterval(() => {
          if (!popup.closed) return;
          clearInterval(timer);
          popups.delete(popup);
          resolve();
        }, CLOSED_POLL_MS);
      });
    },
    close() {
      for (const popup of popups) if (!popup.closed) popup.close();
    },
  };
}

const browserWindow = (): PopupWindow | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as PopupWindow);

/** The page in a popup of the browser; one for the whole application. */
export const Browser: InAppBrowser = createBrowser(popupHost(browserWindow));

export default Browser;
