// The push client on the phones, over a small mock of the push SDK (it ships none): each call
// reaches its SDK operation, and a push about to show in the foreground is handed on with its
// additional data as a record.
import { push } from './push';
import type { ForegroundPush } from './push.types';

/**
 * The name has to start with "mock": Jest hoists jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. The async members resolve to usable defaults,
 * which a test can override for a single call.
 */
const mockSdk = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Notifications: {
    canRequestPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  },
  User: {
    setLanguage: jest.fn(),
    pushSubscription: {
      getIdAsync: jest.fn(async (): Promise<string | null> => 'player-1'),
      getTokenAsync: jest.fn(async (): Promise<string | null> => 'token-1'),
    },
  },
  Location: { setShared: jest.fn() },
};

// Read when called: the mock is made after the adapter's imports.
jest.mock('react-native-onesignal', () => ({
  get OneSignal() {
    return mockSdk;
  },
}));

/** A foreground push as the SDK announces it. */
function announce(additionalData: unknown) {
  // Takes the handler registered last, so onForegroundPush must run before announce; with no
  // registration there is nothing to destructure and this throws.
  const [, handle] = mockSdk.Notifications.addEventListener.mock.calls.at(-1) as [
    string,
    (event: unknown) => void,
  ];
  const notification = { additionalData, display: jest.fn() };
  // getNotification hands back the same object every time, so a display call made through the
  // event is counted on the notification the test holds.
  const event = { getNotification: () => notification, preventDefault: jest.fn() };
  const seen: ForegroundPush[] = [];
  // Firing is left to the test, which calls handle once its listener is in place.
  return { handle: () => handle(event), notification, event, seen };
}

describe('the push client on the phone', () => {
  it('passes each call to its SDK operation', async () => {
    push.initialize('0b7b3a4e-0000-4000-8000-000000000000');
    expect(mockSdk.initialize).toHaveBeenCalledWith('0b7b3a4e-0000-4000-8000-000000000000');
    await expect(push.canRequestPermission()).resolves.toBe(true);
    await push.requestPermission();
    // Never sends the rider to the system settings.
    expect(mockSdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
    await expect(push.getSubscriptionId()).resolves.toBe('player-1');
    await expect(push.getToken()).resolves.toBe('token-1');
    push.setLanguage('uk');
    expect(mockSdk.User.setLanguage).toHaveBeenCalledWith('uk');
    push.login('7');
    expect(mockSdk.login).toHaveBeenCalledWith('7');
    push.setLocationShared(true);
    expect(mockSdk.Location.setShared).toHaveBeenCalledWith(true);
    await push.logout();
    expect(mockSdk.logout).toHaveBeenCalledTimes(1);
  });

  // Only a plain record gets through; everything else becomes null. The array row matters because
  // typeof [1, 2] is also "object", so a typeof check alone would let it pass.
  it.each([
    [
      { hidden: true, ride: 5 },
      { hidden: true, ride: 5 },
    ],
    [undefined, null],
    [null, null],
    ['text', null],
    [[1, 2], null],
  ])('hands on the additional data %j as %j, with show and hide', (data, expected) => {
    // Returns its argument so that the object given to the listener can be read back from
    // mock.results.
    const listener = jest.fn((foreground: ForegroundPush) => foreground);
    const remove = push.onForegroundPush(listener);
    expect(mockSdk.Notifications.addEventListener).toHaveBeenCalledWith(
      'foregroundWillDisplay',
      expect.any(Function),
    );
    const pushed = announce(data);
    pushed.handle();
    const foreground = listener.mock.results[0].value as ForegroundPush;
    expect(foreground.data).toEqual(expected);

    // Hiding acts on the event and showing on its notification, so each is counted on a different
    // mock.
    foreground.hide();
    expect(pushed.event.preventDefault).toHaveBeenCalledTimes(1);
    foreground.show();
    expect(pushed.notification.display).toHaveBeenCalledTimes(1);

    remove();
    // Removal must be given the very function that was registered; a fresh wrapper would not match
    // it.
    const [, handler] = mockSdk.Notifications.addEventListener.mock.calls[0];
    expect(mockSdk.Notifications.removeEventListener).toHaveBeenCalledWith(
      'foregroundWillDisplay',
      handler,
    );
  });

  // Each row carries the SDK mock itself, so the test can queue results on the same function that
  // the read ends up calling.
  it.each([
    [
      'the subscription id',
      () => push.getSubscriptionId(),
      mockSdk.User.pushSubscription.getIdAsync,
    ],
    ['the token', () => push.getToken(), mockSdk.User.pushSubscription.getTokenAsync],
  ])('passes on an empty %s and a failure to read it', async (_name, read, sdk) => {
    // The queued null serves one call only, so the first read uses it up and the second meets the
    // rejection.
    sdk.mockResolvedValueOnce(null);
    await expect(read()).resolves.toBeNull();
    // A failure must reach the caller as a rejection, distinct from null, which means the SDK
    // answered but had no value.
    sdk.mockRejectedValueOnce(new Error('not registered'));
    await expect(read()).rejects.toThrow('not registered');
  });
});
