import { AppState, Linking, Platform, StatusBar, type AppStateStatus } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { colors } from '@/components/Theme';

import { createBrowser } from './browser.session';
import type { BrowserHost, InAppBrowser } from './browser.types';

export { NOT_AVAILABLE } from './browser.types';
export type { BrowserPage, InAppBrowser, PageCallbacks, PageControls } from './browser.types';

const OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  // Android
  showTitle: false,
  toolbarColor: colors.background,
  secondaryToolbarColor: colors.background,
  enableBarCollapsing: false,
  showInRecents: true,
  createTask: false,
  // iOS
  controlsColor: colors.primary,
  dismissButtonStyle: 'close',
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
};

async function isAvailable(): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS !== 'android') return false;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return Array.isArray(browserPackages) && browserPackages.length > 0;
}

/**
 * Android hands the page to a browser tab and answers at once; the tab has closed when the
 * application comes back to the front after it went away.
 */
function untilBackInFront(opening: Promise<WebBrowser.WebBrowserResult>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let away = AppState.currentState !== 'active';
    let opened = false;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') away = true;
      else if (away && opened) finish();
    });
    const finish = (error?: unknown) => {
      subscription.remove();
      if (error === undefined) resolve();
      else reject(error);
    };
    opening.then(
      ({ type }) => {
        if (type === WebBrowser.WebBrowserResultType.LOCKED) {
          finish(new Error('The browser is busy with another page'));
          return;
        }
        opened = true;
        if (away && AppState.currentState === 'active') finish();
      },
      (error: unknown) => finish(error ?? new Error('The browser failed to open the page')),
    );
  });
}

async function show(url: string): Promise<void> {
  const opening = WebBrowser.openBrowserAsync(url, OPTIONS);
  if (Platform.OS === 'android') return untilBackInFront(opening);
  const { type } = await opening;
  if (type === WebBrowser.WebBrowserResultType.LOCKED) {
    throw new Error('The browser is busy with another page');
  }
}

const host: BrowserHost = {
  isAvailable,
  pushStatusBar() {
    const entry = StatusBar.pushStackEntry({ barStyle: 'dark-content', animated: true });
    return () => StatusBar.popStackEntry(entry);
  },
  listen(_url, listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener({ url: event.url }),
    );
    return () => subscription.remove();
  },
  show,
  close() {
    // Android's browser tab has no close call: the page stays until the rider closes it or its
    // return address, handed to the application, brings the application back over it.
    if (Platform.OS !== 'ios') return;
    void Promise.resolve(WebBrowser.dismissBrowser()).catch(() => undefined);
  },
};

/** The phone's in-app browser; one for the whole application. */
export const Browser: InAppBrowser = createBrowser(host);

export default Browser;
