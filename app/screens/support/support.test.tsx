import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate, type Reply } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { routes as names } from '@/navigation/routes';
import account from '@/store/account';
import auth from '@/store/auth';
import { launch, ok, routes, seed, settle, type Routes } from '@/store/auth/fixture';
import type { Preferences } from '@/store/general';
import { current, drawScreens } from '@/screens/shared/stackHarness';
import { AccountScreens, TutorialScreens } from '@/navigation/registries';
import { linkingStandIn, screenService } from '@/screens/shared/testing';

/** The support screens: the support screen, the helpdesk chat and the contact form. */
const SUPPORT = {
  Support: AccountScreens.Support,
  Helpdesk: AccountScreens.Helpdesk,
  Contact: AccountScreens.Contact,
};

const service = screenService();
const linking = linkingStandIn();
// Pending work settles first, inside `act`, so that it finishes while the mocks are still in
// place. Restoring them earlier would let late work run against the real functions.
afterEach(async () => {
  await act(settle);
  jest.restoreAllMocks();
});

const idle = () => act(settle);
const { sent } = service;

/**
 * The values cover the shapes a preference can take: a plain string, an empty string, and an
 * object by language with a filled, an empty or a foreign entry. `terms_and_conditions` is empty
 * on purpose, so the documents sheet must skip it.
 */
const EVERYTHING: Preferences = {
  support_email: 'help@example.com',
  contact_phone: '+380441234567',
  faq: { uk: 'https://t.me/desk_uk', en: '' },
  helpdesk_enabled: true,
  insurance_contract: 'https://example.com/insurance',
  payment_policy: { en: 'https://example.com/payment' },
  terms_and_conditions: '',
  privacy_policy: { de: 'https://example.com/privacy-de' },
  franchise_url: { en: 'https://example.com/franchise' },
};

/**
 * Starts an app on the given route and returns it with its navigation. `table` is spread last, so
 * a test can replace a default reply, as the profile test does, or add one for another request.
 */
async function open_(route: string, preferences: Preferences, table: Routes = {}) {
  service.handle(
    routes({
      'GET auth/check-bearer-token': ok(),
      'GET account/profile': ok({ user: { id: 7, email: 'olena@example.com' } }),
      'GET account/unread-count': ok(),
      ...table,
    }),
  );
  // Both seeds are written before `launch`, so the app starts with a token and the test's
  // preferences already stored.
  await seed('auth', { token: 'tok' }, { secure: true });
  await seed('general', { preferences, signs: {} });
  const app = await launch();
  // Initialization is awaited before any screen is drawn, so the screens mount after the sign-in
  // state has been dealt with.
  await app.store.dispatch(auth.initialize.async());
  const navigation = await drawScreens(app, [SUPPORT, TutorialScreens], { name: route });
  // Work that can finish does so before the test goes on. A reply held by a gate is still
  // outstanding afterwards, which the spinner test relies on.
  await idle();
  return { app, navigation };
}

/**
 * `queryByTestId` gives null for a missing element instead of throwing, so absence can be tested
 * too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('support screen', () => {
  it('settings without any contact or document show only the tutorial button', async () => {
    await open_(names.account.support, {});

    // The tutorial button is left out of this list because it needs no setting. Filtering to the
    // shown ids makes a failure name the buttons that should be absent.
    const buttons = ['insurance', 'documents', 'franchise', 'chat', 'telegram', 'email', 'phone'];
    expect(buttons.filter((id) => shown(`support.${id}`))).toEqual([]);
    expect(shown('support.tutorial')).toBe(true);
  });

  it('offers what the settings hold; the chat needs the helpdesk flag', async () => {
    // Only the flag differs from the full settings, so a missing chat button can have no other
    // cause.
    await open_(names.account.support, { ...EVERYTHING, helpdesk_enabled: false });

    for (const id of ['insurance', 'documents', 'franchise', 'telegram', 'email', 'phone']) {
      expect(shown(`support.${id}`)).toBe(true);
    }
    expect(shown('support.chat')).toBe(false);
  });

  it('the legal documents sheet lists the present ones in order, each opening its page', async () => {
    const { navigation } = await open_(names.account.support, EVERYTHING);

    await fireEvent.press(screen.getByTestId('support.documents'));

    const sheet = await screen.findByTestId('actions.sheet');
    expect(sheet).toBeOnTheScreen();
    // `payment_policy` and `privacy_policy` take places 0 and 1. The empty terms text leaves no
    // gap in the numbering, so place 2 must not exist.
    expect(screen.getByTestId('actions.0')).toHaveTextContent('Payment policy');
    expect(screen.getByTestId('actions.1')).toHaveTextContent('Privacy policy');
    expect(screen.queryByTestId('actions.2')).toBeNull();
    // A document set for another language only still opens the address it has.
    await fireEvent.press(screen.getByTestId('actions.1'));
    await waitFor(() => expect(current(navigation)).toBe(names.callback.webview));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      title: 'Privacy policy',
      uri: 'https://example.com/privacy-de',
    });
  });

  it('the contacts open the mail composer, the dialler and the chat link', async () => {
    await open_(names.account.support, EVERYTHING);

    await fireEvent.press(screen.getByTestId('support.email'));
    await fireEvent.press(screen.getByTestId('support.phone'));
    await fireEvent.press(screen.getByTestId('support.telegram'));
    await idle();

    // The calls are compared in press order. The `@` of the recipient and the spaces of the
    // subject are percent-encoded, the telephone number keeps its plus sign, and the filled `uk`
    // address is taken although `en` is present but empty.
    expect(linking.open.mock.calls.map(([address]) => address)).toEqual([
      'mailto:help%40example.com?subject=Request%20from%20the%20app',
      'tel:+380441234567',
      'https://t.me/desk_uk',
    ]);
  });

  it('the tutorial button and the chat button open their screens', async () => {
    const { navigation } = await open_(names.account.support, EVERYTHING, {
      'GET account/helpdesk/chat': { ...ok({ url: 'https://desk.example.com/c/1' }), delay: 100 },
    });

    await fireEvent.press(screen.getByTestId('support.tutorial'));
    await waitFor(() => expect(current(navigation)).toBe(names.tutorial.list));
    // Going back brings the support screen to the front again, so the chat button can be pressed
    // in the same app.
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByTestId('support.chat'));
    await waitFor(() => expect(current(navigation)).toBe(names.account.helpdesk));
  });
});

describe('helpdesk chat', () => {
  it('shows a spinner until the chat address arrives, then the page', async () => {
    // The reply waits for this gate, which keeps the loading state in place until the test opens
    // it.
    const address = gate();
    const { navigation } = await open_(
      names.account.helpdesk,
      {},
      {
        'GET account/helpdesk/chat': {
          ...ok({ url: 'https://desk.example.com/c/1' }),
          until: address.until,
        },
      },
    );

    // This must be checked before `address.open()`, as the spinner is expected only while the
    // address is outstanding.
    expect(screen.getByTestId('helpdesk.loading')).toBeOnTheScreen();
    address.open();
    expect(await screen.findByTestId('helpdesk.page')).toBeOnTheScreen();
    // Once the address arrives it is also found in the route's parameters, though the route was
    // opened without any.
    expect(navigation.getCurrentRoute()?.params).toEqual({ uri: 'https://desk.example.com/c/1' });
  });

  it('opened again while the first address is on its way, asks afresh once that one is in', async () => {
    const address = gate();
    const { navigation } = await open_(names.account.support, EVERYTHING, {
      'GET account/helpdesk/chat': {
        ...ok({ url: 'https://desk.example.com/c/1' }),
        until: address.until,
      },
    });
    await fireEvent.press(screen.getByTestId('support.chat'));
    // Waiting for the first request makes sure it is really on its way before the screen is left.
    // Otherwise the second opening could be the one that sends it.
    await waitFor(() => expect(sent('account/helpdesk/chat')).toHaveLength(1));
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByTestId('support.chat'));
    // The gate is still shut here, so the second opening settles while the first request remains
    // unanswered.
    await idle();

    address.open();

    expect(await screen.findByTestId('helpdesk.page')).toBeOnTheScreen();
    // One request belongs to each opening. A count of one would mean that the second opening had
    // reused the first answer.
    expect(sent('account/helpdesk/chat')).toHaveLength(2);
  });

  it.each([
    ['a failed request', { status: 500, body: { success: false, message: 'Down' } }],
    ['an address that is no web page', ok({ url: 'javascript:alert(1)' })],
  ] as const)('%s keeps the spinner', async (_, reply) => {
    await open_(names.account.helpdesk, {}, { 'GET account/helpdesk/chat': reply as Reply });

    // The request has to go out and its reply settle before the page's absence means anything,
    // since the page is absent at the start in any case.
    await waitFor(() => expect(sent('account/helpdesk/chat')).toHaveLength(1));
    await idle();
    expect(screen.queryByTestId('helpdesk.page')).toBeNull();
    expect(screen.getByTestId('helpdesk.loading')).toBeOnTheScreen();
  });
});

describe('contact form', () => {
  it('starts with the rider’s e-mail and sends the message, then goes back', async () => {
    const { navigation } = await open_(
      names.account.contact,
      {},
      {
        'POST account/contact-us': ok(),
      },
    );
    // The address is filled in from the profile reply, so the test waits for it instead of reading
    // the field at once.
    await waitFor(() =>
      expect(screen.getByTestId('contact.email').props.value).toBe('olena@example.com'),
    );
    // No message has been typed yet, so the filled address alone must not enable the button.
    expect(screen.getByTestId('contact.submit').props.accessibilityState.disabled).toBe(true);

    await fireEvent.changeText(screen.getByTestId('contact.message'), 'The <b>brake</b> squeaks');
    await fireEvent.press(screen.getByTestId('contact.submit'));

    await waitFor(() => expect(current(navigation)).toBe(names.main.mapview));
    // The angle brackets are dropped while the letters and the slash stay, so `<b>brake</b>`
    // arrives as `bbrake/b`.
    expect(sent('account/contact-us')[0]!.json).toEqual({
      email: 'olena@example.com',
      message: 'The bbrake/b squeaks',
    });
  });

  it('keeps the typed message when the profile’s e-mail arrives, and a typed address when it changes', async () => {
    const profile = gate();
    const emails = ['olena@example.com', 'olena.new@example.com'];
    const { app } = await open_(
      names.account.contact,
      {},
      {
        'GET account/profile': () => ({
          ...ok({ user: { id: 7, email: emails.shift() } }),
          until: profile.until,
        }),
      },
    );
    // Typed while the profile is still held back, so its arrival has a message it could wrongly
    // overwrite.
    await fireEvent.changeText(screen.getByTestId('contact.message'), 'The brake squeaks');

    profile.open();
    await waitFor(() =>
      expect(screen.getByTestId('contact.email').props.value).toBe('olena@example.com'),
    );
    expect(screen.getByTestId('contact.message').props.value).toBe('The brake squeaks');

    // Given an address of the rider's own, a profile with another one changes nothing typed
    await fireEvent.changeText(screen.getByTestId('contact.email'), 'me@example.com');
    await act(() => app.store.dispatch(account.fetch.async()));
    // Shows that the new address did reach the store. Without this check the unchanged field could
    // simply mean that nothing had been fetched.
    expect(account.getProfile(app.state())?.email).toBe('olena.new@example.com');
    expect(screen.getByTestId('contact.email').props.value).toBe('me@example.com');
    expect(screen.getByTestId('contact.message').props.value).toBe('The brake squeaks');
  });

  it('a message shorter than six characters is refused with its rule', async () => {
    await open_(names.account.contact, {});

    // Four characters, two short of the minimum of six.
    await fireEvent.changeText(screen.getByTestId('contact.message'), 'Help');
    await idle();

    expect(screen.getByTestId('contact.submit').props.accessibilityState.disabled).toBe(true);
    // The rule's text is looked for after the field loses focus, while the button is already
    // disabled before that.
    await fireEvent(screen.getByTestId('contact.message'), 'blur');
    expect(screen.getByText(localization.t('validation.minimum', { length: 6 }))).toBeOnTheScreen();
    expect(sent('account/contact-us')).toHaveLength(0);
  });
});
