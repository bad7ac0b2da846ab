import { createBrowser } from './browser.session';
import { originOf } from './origin';
import type { BrowserHost, BrowserPage, InAppBrowser } from './browser.types';

export { NOT_AVAILABLE } from './browser.types';
export type { BrowserPage, InAppBrowser, PageCallbacks, PageControls } from './browser.types';

/** How often a popup is looked at to learn that it has closed. */
export const CLOSED_POLL_MS = 500;

const POPUP_FEATURES = 'popup=yes,width=500,height=700';

/** The events of the browser window that the popup page listens to. */
export interface PopupWindowEvents {
  message: PopupMessage;
  focus: unknown;
}

type WindowListener<K extends keyof PopupWindowEvents> = (event: PopupWindowEvents[K]) => void;

/** The parts of the browser window that the popup page needs. */
export interface PopupWindow {
  open(url: string, target?: string, features?: string): PopupHandle | null;
  addEventListener<K extends keyof PopupWindowEvents>(type: K, listener: WindowListener<K>): void;
  removeEventListener<K extends keyof PopupWindowEvents>(
    type: K,
    listener: WindowListener<K>,
  ): void;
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
 * from an open popup and from the opened page's own origin count. A page that posts nothing
 * (a payment provider's own page) ends only when the popup closes: the popup is looked at every
 * `CLOSED_POLL_MS`, and at once when this window gets the focus back or closes the popup itself,
 * since a window behind its popup may have its timers slowed down.
 */
export function popupHost(target: () => PopupWindow | undefined): BrowserHost {
  // Each open popup with the look that ends its page once it has closed.
  const popups = new Map<PopupHandle, () => void>();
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
      const view = target();
      const popup = view?.open(url, '_blank', POPUP_FEATURES);
      if (!view || !popup) return Promise.reject(new Error('The browser did not open the page'));
      return new Promise<void>((resolve) => {
        const look = () => {
          if (!popup.closed) return;
          clearInterval(timer);
          view.removeEventListener('focus', look);
          popups.delete(popup);
          resolve();
        };
        const timer = setInterval(look, CLOSED_POLL_MS);
        view.addEventListener('focus', look);
        popups.set(popup, look);
      });
    },
    close() {
      for (const [popup, look] of [...popups]) {
        if (!popup.closed) popup.close();
        look();
      }
    },
  };
}

const browserWindow = (): PopupWindow | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as PopupWindow);

/** The page in a popup of the browser; one for the whole application. */
export const Browser: InAppBrowser = createBrowser(popupHost(browserWindow));

export default Browser;
