/*
 * Exercises the root listeners together inside the drawn application, fed by raw device events and
 * store actions instead of calls to the components. `mount` fills the shared `app` and `ref`, and
 * the helpers below read them when called, so it has to come first in a test that touches the
 * store or the navigators. Results are read from the screen, from the focused route and from the
 * spied `Linking`. Opening a link is faked as successful by default, which makes a link left
 * unopened the application's own decision. Two small text helpers are also checked directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { actions } from '@/core/store/kit';
import { RESPONSE_EVENT } from '@/core/watcher';
import { reduce as watcherReduce } from '@/core/watcher/actions';
import { restart } from '@/platform/restart';
import { reduce as accountReduce } from '@/store/account/actions';
import { reduce as authReduce } from '@/store/auth/actions';
import { settle, type Launched } from '@/store/auth/fixture';
import { deeplinkEvents } from '@/store/deeplink';
import { socketEvents } from '@/store/socket/events';
import { screenService } from '@/screens/shared/testing';

import { Notification } from '../notification';
import { routes } from '../routes';
import {
  cover,
  drawApp,
  focused,
  rootRoutes,
  settled,
  toMap,
  TOPS,
  type RootRef,
  type Top,
} from '../testing';

import { addressLabel, isWebAddress } from './serverMessage';

/**
 * Reassigned by `mount` in each test that draws the app; the helpers close over the variables, not
 * over one particular application.
 */
let app: Launched;
let ref: RootRef;
const fake = screenService();

async function mount() {
  ({ app, ref } = await drawApp(fake, { listeners: true }));
}

const signIn = () => act(() => app.store.dispatch(authReduce.token({ token: 'rider-token' })));
const signOut = () => act(() => app.store.dispatch(actions.auth.unauthorized()));
/**
 * The payload is unknown so that incomplete and malformed events can be sent as well.
 */
const emit = (event: string, payload: unknown) =>
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });
/**
 * Wraps `data` the way a failed request is announced. The listener reads `data` alone, so the
 * fixed status and empty config do not affect the outcome.
 */
const failure = (data: unknown) => emit(RESPONSE_EVENT, { data, status: 400, config: {} });
/** Hides the banner on show and lets its exit run, so that no timer of it outlives the test. */
const dismissBanner = async () => {
  await act(() => Notification.hide());
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
};
/** Lets the next animation frame and the hosts' updates run. */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// The system accepts whatever address it is asked about, so a refusal in a test has to come from
// the scheme check.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  // Settling comes before the spies are restored, so anything still running meets the fake
  // `Linking` and not the real one.
  await settled();
  jest.restoreAllMocks();
});

describe('notification listener: failed requests', () => {
  it('shows a banner for a failure with a title, and no alert', async () => {
    await mount();
    await failure({ title: 'Payment failed', message: 'The card was declined' });
    await frame();
    expect(screen.getByTestId('notification.banner')).toBeOnTheScreen();
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
    expect(screen.getByText('The card was declined')).toBeOnTheScreen();
    expect(screen.getByText('SCOOTERS')).toBeOnTheScreen();
    // The service's banners carry no press action, so the "just now" label never shows.
    expect(screen.queryByText('Just now')).toBeNull();
    await dismissBanner();
  });

  // Only `popup: true` sets this body apart from the banner case above, and it moves the same kind
  // of texts from a banner to an alert.
  it('shows an alert when the failure asks for a popup', async () => {
    await mount();
    await failure({ popup: true, title: 'Ride blocked', message: 'Top up to go on' });
    await frame();
    expect(screen.getByText('Ride blocked')).toBeOnTheScreen();
    expect(screen.getByText('Top up to go on')).toBeOnTheScreen();
    expect(screen.getByText('Dismiss')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification.banner')).toBeNull();
  });

  // In the second case `body` takes precedence over `message` although it is empty, so `hidden`
  // stays unseen. In the third, texts keyed by language count as missing when each of them is
  // empty.
  it.each([
    ['no title and no text', { message: '' }],
    ['an empty body in place of the message', { body: '', message: 'hidden' }],
    ['texts of every language empty', { title: { en: '' }, message: { en: '', uk: '' } }],
  ])('shows nothing for %s', async (_case, data) => {
    await mount();
    await failure(data);
    await frame();
    expect(screen.queryByTestId('notification.banner')).toBeNull();
    // Both outlets are checked, since a message without text could wrongly surface as a banner or
    // as an empty alert with only its button.
    expect(screen.queryByText('Dismiss')).toBeNull();
  });

  it('ignores an event without a body', async () => {
    await mount();
    await emit(RESPONSE_EVENT, { status: 500 });
    await frame();
    expect(screen.queryByTestId('notification.banner')).toBeNull();
  });

  it('reads a text sent per language', async () => {
    await mount();
    // The title is an object keyed by language with no message beside it; one non-empty text in
    // the language in use is enough for a banner.
    await failure({ title: { en: 'Closed zone', uk: 'Закрита зона' } });
    await frame();
    expect(screen.getByText('Closed zone')).toBeOnTheScreen();
    await dismissBanner();
  });
});

describe('notification listener: socket notices', () => {
  it('always shows an alert, with the alert kit’s own dismiss button', async () => {
    await mount();
    // The notice carries no `popup` flag, yet an alert appears: the listener adds the flag to what
    // comes from the socket.
    await emit(socketEvents.notification, { action: 'notification', message: 'Ride paused' });
    await frame();
    expect(screen.getByText('Ride paused')).toBeOnTheScreen();
    expect(screen.getByText('Dismiss')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification.banner')).toBeNull();
  });
});

describe('notification listener: redirects and actions', () => {
  // One action names a route and the other an address, and neither has a text, so the button
  // labels have to be derived from the route and the address.
  const actionsMessage = {
    popup: true,
    title: 'Low balance',
    actions: [{ route: 'balance' }, { url: 'https://example.com/offers/spring' }],
  };

  it('gives a signed-in rider a route button, an address button and dismiss', async () => {
    await mount();
    // The route button is offered only to a signed-in rider, so the app is taken to the map before
    // the message is sent.
    await toMap({ app, ref });
    await failure(actionsMessage);
    // The alert's own buttons: the map under it may show its location sheet, with a dismiss of
    // its own, by now.
    const alert = within((await screen.findByTestId('alert-backdrop')).parent!);
    expect(await alert.findByText('Balance')).toBeOnTheScreen();
    expect(alert.getByText('https://example…')).toBeOnTheScreen();
    expect(alert.getByText('Dismiss')).toBeOnTheScreen();
    await act(() => fireEvent.press(alert.getByText('Balance')));
    await frame();
    // The press goes through the navigator, so the focus changes some time after the button was
    // handled.
    await waitFor(() => expect(focused(ref)).toBe(routes.balance.details));
  });

  // The same message as in the test above, sent without signing in: the route action disappears
  // and the address action stays.
  it('gives a signed-out rider only the address button and dismiss', async () => {
    await mount();
    await failure(actionsMessage);
    await frame();
    expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.getByText('https://example…')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('https://example…')));
    await frame();
    // The label is shortened for display, but the button opens the full address.
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/offers/spring');
  });

  it('gives no button for an action address of another scheme', async () => {
    await mount();
    // Both actions are dropped, even the one that has its own text, which leaves the alert with no
    // buttons from the message.
    await failure({
      popup: true,
      title: 'Call us',
      actions: [{ url: 'tel:+380441234567', text: 'Call' }, { url: 'javascript:alert(1)' }],
    });
    await frame();
    expect(screen.getByText('Call us')).toBeOnTheScreen();
    expect(screen.queryByText('Call')).toBeNull();
    // Only the alert kit's own single button.
    expect(screen.getAllByText('Dismiss')).toHaveLength(1);
  });

  // There is neither title nor message, so the redirect cannot depend on something being shown
  // first.
  it('redirects at once to a route key, even without any text', async () => {
    await mount();
    await toMap({ app, ref });
    await failure({ redirect: { route: 'subscriptions' } });
    await frame();
    await waitFor(() => expect(focused(ref)).toBe(routes.subscriptions.purchase));
    expect(screen.queryByTestId('notification.banner')).toBeNull();
  });

  // No sign-in takes place here: unlike a route, a web address is followed for a signed-out rider
  // too.
  it.each(['https://pay.example.com/card', 'http://example.com/page'])(
    'opens a redirect to %s',
    async (url) => {
      await mount();
      await failure({ redirect: { url } });
      await frame();
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each(['intent://scan#Intent;end', 'file:///etc/passwd', 'sms:+380', 'not an address'])(
    'refuses a redirect to %s',
    async (url) => {
      await mount();
      // The address is refused and the route key is unknown, so falling back from one to the other
      // must not navigate either.
      await failure({ redirect: { url, route: 'nowhere' } });
      await frame();
      // The system was not even asked, so the refusal happens before `canOpenURL`, which would
      // have answered true.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(focused(ref)).toBe(routes.auth.signin);
    },
  );
});

describe('navigation from the listeners, whatever is on top', () => {
  // Plays the full path of a notice: the alert appears, its route button is pressed, and only that
  // press navigates. The redirects in the table below need no press.
  const notice = async () => {
    await emit(socketEvents.notification, {
      action: 'notification',
      title: 'Low balance',
      actions: [{ route: 'balance' }],
    });
    await frame();
    await act(() => fireEvent.press(screen.getByText('Balance')));
    await frame();
  };

  // Each row holds a label, a way to trigger navigation from outside the screens, and the route it
  // has to reach. The invitation row relies on TARAS7 being the rider's own code, as set in the
  // test, so the link opens a screen instead of redeeming.
  const OUTSIDE: [label: string, send: () => Promise<unknown>, lands: string][] = [
    [
      'a redirect to the balance',
      () => failure({ redirect: { route: 'balance' } }),
      routes.balance.details,
    ],
    [
      'a redirect to the plans',
      () => failure({ redirect: { route: 'subscriptions' } }),
      routes.subscriptions.purchase,
    ],
    ['a notice’s balance button', notice, routes.balance.details],
    [
      'one’s own invitation link',
      () => emit(deeplinkEvents.invitation, { code: 'TARAS7' }),
      routes.account.invitation,
    ],
  ];

  // Crosses the two tables: each entry of `TOPS` is combined with the four triggers, so two
  // entries would give eight cases. A new row in either table is covered without further changes.
  const CASES = TOPS.flatMap(([over, top]) =>
    OUTSIDE.map(([what, send, lands]) => [what, over, top, send, lands] as const),
  );

  it.each(CASES)('%s over %s lands there', async (_what, _over, top: Top | null, send, lands) => {
    await mount();
    // The referral code has to be in the store before the invitation link is heard, or TARAS7
    // would be taken for a friend's code.
    await act(() =>
      app.store.dispatch(accountReduce.profile({ profile: { id: 7, referral_code: 'TARAS7' } })),
    );
    await toMap({ app, ref });
    // Covering comes after the map is reached, so `top` lies over the main stack when the trigger
    // fires.
    await cover({ ref }, top);

    await send();

    await waitFor(() => expect(focused(ref)).toBe(lands));
    // Landing on the right screen is not enough: whatever covered the main stack has to be gone,
    // or it would still lie in the root's history.
    expect(rootRoutes(ref)).toEqual([routes.main.stack]);
  });
});

describe('service message helpers', () => {
  it.each([
    ['https://ab.co/x', 'https://ab.co/x'],
    ['https://ab.co/xy', 'https://ab.co/xy'],
    ['https://ab.co/xyz', 'https://ab.co/x…'],
  ])('labels %s as %s', (url, label) => {
    expect(addressLabel(url)).toBe(label);
  });

  // The scheme is compared without regard to case, and a value that is not a string gives false
  // instead of throwing.
  it.each([
    ['https://example.com', true],
    ['HTTP://EXAMPLE.COM', true],
    ['tel:123', false],
    ['myapp://balance', false],
    [42, false],
  ])('%s is a web address: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});

describe('authorisation listener', () => {
  it('sends the rider back to the initial screen and on to sign-in when signed out', async () => {
    await mount();
    await toMap({ app, ref });
    // A screen is laid over the main stack first, so the test shows that a sign-out clears the
    // covering route as well as the stack under it.
    await cover({ ref }, { route: routes.main.break });
    await signOut();
    await waitFor(() => expect(focused(ref)).toBe(routes.auth.signin));
    // Nothing of the main stack or what covered it is left.
    expect(rootRoutes(ref)).toEqual([routes.auth.stack]);
  });

  it('does nothing on a sign-out while signed out, nor on the sign-in after it', async () => {
    await mount();
    // The app starts signed out, so this action changes nothing in the sign-in state, and the
    // listener has to react to the change and not to the action.
    await signOut();
    await frame();
    expect(rootRoutes(ref)).toEqual([routes.auth.stack]);
    // The sign-in screen itself moves a signed-in rider on to the map; no reset comes between.
    await signIn();
    // A reset triggered late by the earlier sign-out would throw the rider back from the map, and
    // the root would not be left with the main stack alone.
    await waitFor(() => expect(focused(ref)).toBe(routes.main.mapview));
    expect(rootRoutes(ref)).toEqual([routes.main.stack]);
  });
});

describe('network listener', () => {
  // The platform's network reports; the start-up requests have answered before the first.
  const connected = async (flag: boolean) => {
    await act(settle);
    await act(() => app.store.dispatch(watcherReduce.netinfo({ netinfo: { isConnected: flag } })));
  };

  // Goes through both directions in one mount, because the cover has to disappear by itself once
  // the flag returns to true, with nothing pressed.
  it('covers the app while disconnected and leaves when connected again', async () => {
    await mount();
    expect(screen.queryByTestId('network.lost')).toBeNull();
    await connected(false);
    await frame();
    expect(screen.getByTestId('network.lost')).toBeOnTheScreen();
    expect(screen.getByText('You have no internet connection')).toBeOnTheScreen();
    await connected(true);
    await frame();
    expect(screen.queryByTestId('network.lost')).toBeNull();
  });

  it('restarts the application from its retry button', async () => {
    // Replaced before the press so that the call is counted and nothing really restarts.
    const restarted = jest.spyOn(restart, 'restart').mockImplementation(() => undefined);
    await mount();
    await connected(false);
    await frame();
    await act(() => fireEvent.press(screen.getByTestId('network.retry')));
    expect(restarted).toHaveBeenCalledTimes(1);
  });
});

describe('notification listener and sign-in state', () => {
  // Signing in and out again changes the state twice after the listener was mounted. A handler
  // that kept the signed-in state would still offer the subscriptions button.
  it('follows the sign-in state for later messages', async () => {
    await mount();
    await signIn();
    await signOut();
    await failure({ popup: true, title: 'Plans', actions: [{ route: 'subscriptions' }] });
    await frame();
    expect(screen.queryByText('Subscriptions')).toBeNull();
    // The alert itself has to be there; otherwise the missing button would prove nothing.
    await waitFor(() => expect(screen.getByText('Plans')).toBeOnTheScreen());
  });
});
