// The in-app browser on the phones, over the browser module's native mock: availability, the
// page's life on each phone (iOS answers when the page closes, Android only opens a tab and
// the page has gone when the app is back in front), and closing it.
import { AppState, Linking, StatusBar, type AppStateStatus } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';

import { Browser, NOT_AVAILABLE } from './browser';
import { LINGER_MS } from './browser.session';
import { flushPromises, phone, rowsOf } from './testing';

const PAGE = 'https://pay.example.com/payment/7';
const native = ExpoWebBrowser as Record<string, jest.Mock>;

/** The app's state as the platform reports it, with its change listeners. */
function appState() {
  let current: AppStateStatus = 'active';
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  const change = (next: AppStateStatus) => {
    current = next;
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') (listener as (state: AppStateStatus) => void)(next);
    }
  };
  return { change };
}

/** Hands an address to the app, as the system does with an opened link. */
const arrive = (url: string) => {
  for (const [type, listener] of jest.mocked(Linking.addEventListener).mock.calls) {
    if (type === 'url') (listener as (event: { url: string }) => void)({ url });
  }
};

let state: ReturnType<typeof appState>;
let closePage: (result: { type: string }) => void;

const dismissBrowser = native.dismissBrowser;

beforeEach(() => {
  jest.useFakeTimers();
  state = appState();
  // The preset's mock has the iOS module's functions; Android's module lists the tab browsers
  // and has no call that closes its tab.
  if (phone() === 'android') {
    native.getCustomTabsSupportingBrowsersAsync = jest.fn(async () => ({
      browserPackages: ['com.android.chrome'],
      servicePackages: [],
    }));
    delete native.dismissBrowser;
  }
  // iOS answers when the page closes; Android as soon as its tab has opened.
  native.openBrowserAsync.mockImplementation(() =>
    phone() === 'android'
      ? Promise.resolve({ type: 'opened' })
      : new Promise((resolve) => {
          closePage = resolve;
        }),
  );
  if (phone() === 'ios') {
    native.dismissBrowser = dismissBrowser;
    dismissBrowser.mockImplementation(async () => {
      closePage?.({ type: 'dismiss' });
      return { type: 'dismiss' };
    });
  }
  jest.spyOn(StatusBar, 'pushStackEntry');
  jest.spyOn(StatusBar, 'popStackEntry');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The rider leaves the page: the close button on iOS, back to the app on Android. */
async function riderCloses() {
  if (phone() === 'ios') closePage({ type: 'cancel' });
  else state.change('active');
  await flushPromises();
}

/** The page is on screen: on Android the app went to the background behind the tab. */
async function pageShown() {
  await flushPromises();
  if (phone() === 'android') state.change('background');
}

describe('the in-app browser on the phone', () => {
  it.each(
    rowsOf([
      // iOS always has its browser view; Android needs a browser that can show tabs.
      ['ios', undefined, true],
      ['android', { browserPackages: [] }, false],
      ['android', { browserPackages: ['com.android.chrome'] }, true],
      ['android', {}, false],
      ['android', new Error('no package manager'), false],
    ] as const),
  )('on %s with the tab browsers %j is available: %p', async (_os, tabs, available) => {
    if (tabs instanceof Error) native.getCustomTabsSupportingBrowsersAsync?.mockRejectedValue(tabs);
    else if (tabs) native.getCustomTabsSupportingBrowsersAsync?.mockResolvedValue(tabs);
    const opened = Browser.open(PAGE);
    if (!available) {
      await expect(opened).rejects.toThrow(NOT_AVAILABLE);
      expect(native.openBrowserAsync).not.toHaveBeenCalled();
      return;
    }
    await pageShown();
    await riderCloses();
    await expect(opened).resolves.toBeUndefined();
  });

  it('opens the page with the presentation settings of each phone', async () => {
    const opened = Browser.open(PAGE);
    await pageShown();
    const [url, options] = native.openBrowserAsync.mock.calls[0];
    expect(url).toBe(PAGE);
    expect(options).toEqual(
      expect.objectContaining({
        showTitle: false,
        enableBarCollapsing: false,
        showInRecents: true,
        createTask: false,
        dismissButtonStyle: 'close',
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      }),
    );
    // Colours reach the module as the platform's colour numbers.
    expect(typeof options.toolbarColor).toBe('number');
    await riderCloses();
    await opened;
  });

  it('hands on the addresses, dismisses once the page has gone and pops its status-bar entry', async () => {
    const onNavigate = jest.fn();
    const onDismiss = jest.fn();
    const opened = Browser.open(PAGE, { onNavigate, onDismiss });
    await pageShown();
    expect(StatusBar.pushStackEntry).toHaveBeenCalledWith({
      barStyle: 'dark-content',
      animated: true,
    });

    arrive('scooters://replenish/success');
    expect(onNavigate).toHaveBeenCalledWith(
      { url: 'scooters://replenish/success' },
      expect.objectContaining({ goBack: expect.any(Function) }),
    );
    expect(onDismiss).not.toHaveBeenCalled();

    await riderCloses();
    await opened;
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(StatusBar.popStackEntry).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(LINGER_MS);
  });

  it.each(
    rowsOf([
      // iOS closes the page when asked; Android's tab cannot be closed by the app, so what
      // follows the end waits until the rider or the system has closed it.
      ['ios', true],
      ['android', false],
    ] as const),
  )('on %s goBack closes the page at once: %p', async (_os, closes) => {
    const ended = jest.fn();
    const onDismiss = jest.fn();
    const opened = Browser.open(PAGE, {
      onNavigate: (_page, controls) => {
        controls.goBack();
        controls.whenClosed?.(ended);
      },
      onDismiss,
    });
    await pageShown();
    arrive('scooters://replenish/success');
    await flushPromises();
    expect(ended).toHaveBeenCalledTimes(closes ? 1 : 0);

    if (!closes) await riderCloses();
    await opened;
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(LINGER_MS);
  });

  it.each([
    ['a busy browser', async () => ({ type: 'locked' }), 'The browser is busy with another page'],
    [
      'a failure to open',
      async () => {
        throw new Error('No matching browser activity found');
      },
      'No matching browser activity found',
    ],
  ])('%s rejects without dismissing, and pops its entry', async (_name, answer, message) => {
    native.openBrowserAsync.mockImplementation(answer);
    const onDismiss = jest.fn();
    await expect(Browser.open(PAGE, { onDismiss })).rejects.toThrow(message);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(StatusBar.popStackEntry).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(LINGER_MS);
  });
});
