/*
 * Runs the session logic of `createBrowser` over a recording fake host, then over `popupHost` with
 * a fake window. Where a page opens, a test starts `open` without awaiting it, flushes microtasks
 * until the page is showing, plays the page or the rider, and then awaits the promise, which
 * settles once the page has gone. Fake timers control the linger after closing and the popup poll,
 * so time passes only when a test advances it. The last test goes through the exported `Browser`
 * instead.
 */
import { createBrowser, LINGER_MS } from './browser.session';
import {
  Browser,
  CLOSED_POLL_MS,
  popupHost,
  type PopupHandle,
  type PopupMessage,
  type PopupWindow,
} from './browser';
import { NOT_AVAILABLE, type BrowserHost, type BrowserPage } from './browser.types';

/**
 * The popup tests post from this address's origin, since `listen` drops messages that come from
 * another one.
 */
const PAGE = 'https://pay.example.com/payment/7';

/** A host whose page stays open until the test closes it, recording what the browser asked. */
function fakeHost({ available = true, fails = false } = {}) {
  // Calls are kept in order, so comparing the whole log checks the sequence and also that nothing
  // else was called.
  const log: string[] = [];
  // There is one slot for the listener and one for the page, so this host serves one open page at
  // a time; a second `open` replaces both.
  let listener: ((page: BrowserPage) => void) | undefined;
  let closePage: (() => void) | undefined;
  const host: BrowserHost = {
    isAvailable: async () => available,
    pushStatusBar: () => {
      log.push('push');
      return () => log.push('pop');
    },
    listen: (_url, next) => {
      log.push('listen');
      listener = next;
      return () => {
        log.push('unlisten');
        listener = undefined;
      };
    },
    show: () => {
      log.push('show');
      if (fails) return Promise.reject(new Error('no activity'));
      return new Promise<void>((resolve) => {
        closePage = resolve;
      });
    },
    close: () => {
      log.push('close');
      closePage?.();
    },
  };
  return {
    host,
    log,
    /** An address handed to the application. */
    arrive: (url: string) => listener?.({ url }),
    /** The rider closes the page. */
    closeByRider: () => closePage?.(),
  };
}

/**
 * `open` awaits `isAvailable()` and its `catch` before it touches the host, which takes a few
 * microtask turns; five are enough to reach `show`. A flush built on `setTimeout` would hang here,
 * because the timers are fake.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the in-app browser', () => {
  it('refuses without an in-app browser before doing anything', async () => {
    const fake = fakeHost({ available: false });
    const onDismiss = jest.fn();
    await expect(createBrowser(fake.host).open(PAGE, { onDismiss })).rejects.toThrow(NOT_AVAILABLE);
    // An empty log shows that availability is checked before the status-bar entry is pushed, so
    // this path has nothing to undo.
    expect(fake.log).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('relays the addresses, dismisses once on close and keeps listening for 1000 ms', async () => {
    const fake = fakeHost();
    const onNavigate = jest.fn();
    const onDismiss = jest.fn();
    const opened = createBrowser(fake.host).open(PAGE, { onNavigate, onDismiss });
    await flush();
    // Listening starts before the page is shown, so an address reported early is not missed.
    expect(fake.log).toEqual(['push', 'listen', 'show']);

    fake.arrive('app://replenish/success');
    expect(onNavigate).toHaveBeenCalledWith(
      { url: 'app://replenish/success' },
      expect.objectContaining({ goBack: expect.any(Function), isFocused: expect.any(Function) }),
    );

    fake.closeByRider();
    await opened;
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // No 'unlisten' yet: the entry is popped as soon as the page has gone, while the subscription
    // waits for its timer.
    expect(fake.log).toEqual(['push', 'listen', 'show', 'pop']);

    // A late address still arrives, and its controls answer as before.
    jest.advanceTimersByTime(LINGER_MS - 1);
    fake.arrive('app://late');
    expect(onNavigate).toHaveBeenCalledTimes(2);
    const [, controls] = onNavigate.mock.calls[1];
    expect(controls.isFocused()).toBe(true);

    // 999 + 1 = 1000 ms since the close, so the linger timer fires now and drops the listener.
    jest.advanceTimersByTime(1);
    expect(fake.log).toEqual(['push', 'listen', 'show', 'pop', 'unlisten']);
    fake.arrive('app://later');
    expect(onNavigate).toHaveBeenCalledTimes(2);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes the page through the controls', async () => {
    const fake = fakeHost();
    const onDismiss = jest.fn();
    const opened = createBrowser(fake.host).open(PAGE, {
      onNavigate: (_page, controls) => controls.goBack(),
      onDismiss,
    });
    await flush();
    // The callback answers with `goBack`, which reaches the host's `close` and resolves `show`; no
    // rider is needed for `opened` to settle.
    fake.arrive('https://pay.example.com/payment/7/replenish/success');
    await opened;
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(fake.log).toContain('close');
  });

  it('runs what waits for the page once it has gone, and at once after that', async () => {
    const fake = fakeHost();
    const order: string[] = [];
    const opened = createBrowser(fake.host).open(PAGE, {
      onNavigate: (_page, controls) => controls.whenClosed?.(() => order.push('after close')),
      onDismiss: () => order.push('dismiss'),
    });
    await flush();
    fake.arrive('app://replenish/success');
    expect(order).toEqual([]);

    fake.closeByRider();
    await opened;
    expect(order).toEqual(['dismiss', 'after close']);
    // Still within the linger time, but the page has gone, so `whenClosed` runs its function
    // directly. The first one was taken off the waiting list when it ran, hence two entries and
    // not three.
    fake.arrive('app://replenish/success');
    expect(order).toEqual(['dismiss', 'after close', 'after close']);
  });

  it('a page that fails to open pops its entry, skips onDismiss and rejects with the error', async () => {
    const fake = fakeHost({ fails: true });
    const onDismiss = jest.fn();
    await expect(createBrowser(fake.host).open(PAGE, { onDismiss })).rejects.toThrow('no activity');
    expect(onDismiss).not.toHaveBeenCalled();
    // The error is held until the cleanup is done and thrown afterwards, so a failed page leaves
    // no status-bar entry behind.
    expect(fake.log).toEqual(['push', 'listen', 'show', 'pop']);
    jest.advanceTimersByTime(LINGER_MS);
    expect(fake.log).toEqual(['push', 'listen', 'show', 'pop', 'unlisten']);
  });

  it('without callbacks shows and closes the page; a failing callback still lets it close', async () => {
    const fake = fakeHost();
    const browser = createBrowser(fake.host);
    const plain = browser.open(PAGE);
    await flush();
    fake.arrive('app://any');
    fake.closeByRider();
    await expect(plain).resolves.toBeUndefined();

    const throwing = browser.open(PAGE, {
      onDismiss: () => {
        // The session catches and logs this error, so it neither rejects `open` nor prevents the
        // pop counted below.
        throw new Error('screen gone');
      },
    });
    await flush();
    fake.closeByRider();
    await expect(throwing).resolves.toBeUndefined();
    expect(fake.log.filter((entry) => entry === 'push')).toHaveLength(2);
    expect(fake.log.filter((entry) => entry === 'pop')).toHaveLength(2);
  });
});

/** A browser window whose popups the test opens, posts from, closes and focuses. */
function fakeWindow({ blocked = false } = {}) {
  const listeners = new Set<(event: PopupMessage) => void>();
  const focusListeners = new Set<() => void>();
  const popups: (PopupHandle & { url: string })[] = [];
  const setOf = (type: string) => (type === 'focus' ? focusListeners : listeners) as Set<unknown>;
  const view: PopupWindow = {
    open: (url) => {
      if (blocked) return null;
      const popup = {
        url,
        closed: false,
        // Closing only sets the flag and fires no event, so the host has to find out by its poll,
        // by a focus event or by having closed the popup itself.
        close() {
          popup.closed = true;
        },
      };
      // The same object is recorded and returned, because the host recognises a message's `source`
      // by identity.
      popups.push(popup);
      return popup;
    },
    addEventListener: (type, listener) => void setOf(type).add(listener),
    removeEventListener: (type, listener) => void setOf(type).delete(listener),
  };
  const post = (event: PopupMessage) => listeners.forEach((listener) => listener(event));
  const focus = () => [...focusListeners].forEach((listener) => listener());
  return { view, popups, post, focus, listeners, focusListeners };
}

describe('the popup page of the web build', () => {
  const ended = (url: string) => ({ source: 'payment', status: 'success', url });

  it('takes the reports of its own popup from the page origin only', async () => {
    const fake = fakeWindow();
    const browser = createBrowser(popupHost(() => fake.view));
    const onNavigate = jest.fn();
    const onDismiss = jest.fn();
    const opened = browser.open(PAGE, { onNavigate, onDismiss });
    await flush();
    const [popup] = fake.popups;
    expect(popup.url).toBe(PAGE);

    const success = `${PAGE}/replenish/success`;
    // Each of these four posts breaks one condition: the origin, the source window, the 'payment'
    // marker, and data that is an object.
    fake.post({ origin: 'https://evil.example.com', source: popup, data: ended(success) });
    fake.post({ origin: 'https://pay.example.com', source: {}, data: ended(success) });
    fake.post({ origin: 'https://pay.example.com', source: popup, data: { url: success } });
    fake.post({ origin: 'https://pay.example.com', source: popup, data: 'text' });
    expect(onNavigate).not.toHaveBeenCalled();

    fake.post({ origin: 'https://pay.example.com', source: popup, data: ended(success) });
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(onNavigate.mock.calls[0][0]).toEqual({ url: success, status: 'success' });

    onNavigate.mock.calls[0][1].goBack();
    expect(popup.closed).toBe(true);
    // `goBack` has already ended the page and cleared the poll, so this tick must not dismiss it a
    // second time.
    jest.advanceTimersByTime(CLOSED_POLL_MS);
    await opened;
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The linger timer starts only when `open` resumes after the page's end, later than the 500 ms
    // above, so the full time is needed here.
    jest.advanceTimersByTime(LINGER_MS);
    expect(fake.listeners.size).toBe(0);
  });

  it('learns that the rider closed the popup', async () => {
    const fake = fakeWindow();
    const onDismiss = jest.fn();
    const opened = createBrowser(popupHost(() => fake.view)).open(PAGE, { onDismiss });
    await flush();
    // Three polls, 1500 ms in all, find the popup open and leave the page alone.
    jest.advanceTimersByTime(CLOSED_POLL_MS * 3);
    expect(onDismiss).not.toHaveBeenCalled();
    fake.popups[0].close();
    jest.advanceTimersByTime(CLOSED_POLL_MS);
    await opened;
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the window gets the focus back with the popup gone', async () => {
    const fake = fakeWindow();
    const onDismiss = jest.fn();
    const opened = createBrowser(popupHost(() => fake.view)).open(PAGE, { onDismiss });
    await flush();
    fake.focus();
    await flush();
    expect(onDismiss).not.toHaveBeenCalled();

    // The rider closed the popup; this window's slowed timers have not looked yet.
    fake.popups[0].close();
    // No time has been advanced, so only the focus listener can end the page here.
    fake.focus();
    await opened;
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(fake.focusListeners.size).toBe(0);
  });

  it('ends at once when the app closes the popup itself, whatever the page posts', async () => {
    const fake = fakeWindow();
    const order: string[] = [];
    const browser = createBrowser(popupHost(() => fake.view));
    const opened = browser.open(PAGE, {
      onNavigate: (_page, controls) => {
        controls.goBack();
        // Registered after `goBack`, yet still queued: the popup is closed by now, but the session
        // marks the page as gone only when `open` resumes. That is why 'dismiss' comes first.
        controls.whenClosed?.(() => order.push('ended'));
      },
      onDismiss: () => order.push('dismiss'),
    });
    await flush();
    fake.post({
      origin: 'https://pay.example.com',
      source: fake.popups[0],
      data: ended(`${PAGE}/replenish/success`),
    });
    await opened;
    expect(fake.popups[0].closed).toBe(true);
    expect(order).toEqual(['dismiss', 'ended']);
  });

  it('a blocked popup rejects, so the caller can show the page another way', async () => {
    // A blocked window still has its functions and counts as available, so the rejection comes
    // from `show`, where `open` returned null.
    const fake = fakeWindow({ blocked: true });
    await expect(createBrowser(popupHost(() => fake.view)).open(PAGE)).rejects.toThrow(
      'The browser did not open the page',
    );
  });

  it('is not available where there is no browser window (tests)', async () => {
    // `isAvailable` answers false without a window, or with one that lacks `open` or
    // `addEventListener`.
    await expect(Browser.open(PAGE)).rejects.toThrow(NOT_AVAILABLE);
  });
});
