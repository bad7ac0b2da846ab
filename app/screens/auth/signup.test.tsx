/*
 * Drives the sign-up screen inside the whole app against a scripted service and checks the
 * requests it sends. Each test first sets the answers, then launches the app, enters an unknown
 * number on sign-in and lands on sign-up. From there the tests fill the form, submit it and look
 * at the navigation state, the request bodies and the alert for a registered number. The scripted
 * service is shared by the file, so each test sets its own answers before it launches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { config } from '@/core/config';
import { localization } from '@/core/localization';
import { routes as names } from '@/navigation/routes';
import auth from '@/store/auth';
import { launch, ok, routes, wait, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { drawApp, routeNames } from './harness';

/**
 * The login answer set up below is a 404 with `isExist: false`, which is what makes this number
 * unknown and leads from sign-in to sign-up.
 */
const NEW = '380509999999';
const t = (key: string) => localization.t(key);

const service = screenService();

/**
 * Must run before `atSignup`, since the app talks to the service from its launch on. `extra` is
 * spread last, so an entry with the same key replaces the default: a test passing its own 'POST
 * auth/register' overrides the successful one. `settings` becomes the body of the settings answer.
 */
function answer(extra: Routes = {}, settings: Record<string, unknown> = {}) {
  service.handle(
    routes({
      'GET settings': ok(settings),
      'GET icons': ok({ icons: [] }),
      'POST auth/login': {
        status: 404,
        body: { success: false, isExist: false, message: 'Unknown phone' },
      },
      'POST auth/register': ok({ time: 60 }),
      'POST auth/verify': ok({ token: 'tok-new' }),
      ...extra,
    }),
  );
}

/**
 * Gives the requests made to a path as a list, so a test can read the first one's `json` or check
 * by length that none went out.
 */
const { sent } = service;

/** From the initial screen through an unknown number on sign-in to sign-up. */
async function atSignup() {
  const app = await launch();
  const navigation = await drawApp(app);
  await screen.findByTestId('signin.screen');
  await fireEvent.changeText(screen.getByTestId('signin.phone'), NEW);
  await fireEvent.press(screen.getByTestId('signin.submit'));
  await screen.findByTestId('signup.screen');
  return { app, navigation };
}

/**
 * The phone is left alone because sign-up takes it over from sign-in; the register body is later
 * expected to hold `NEW`. The spaces around the e-mail are deliberate: the body must carry it
 * trimmed.
 */
async function fillSignup() {
  await fireEvent.changeText(screen.getByTestId('signup.name'), 'Ivan Franko');
  await fireEvent.changeText(screen.getByTestId('signup.email'), ' ivan@example.com ');
  await fireEvent.press(screen.getByTestId('signup.agreement'));
  await fireEvent.press(screen.getByTestId('signup.adult'));
}

/**
 * A function rather than a value, so each call reads the button as it is rendered at that moment.
 */
const submitState = () => screen.getByTestId('signup.submit').props.accessibilityState;

describe('sign-up', () => {
  it('registers, confirms the code and goes through the onboarding to the main stack', async () => {
    answer();
    const { app, navigation } = await atSignup();

    await fillSignup();
    expect(submitState().disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('signup.submit'));

    await screen.findByTestId('confirm.screen');
    const [register] = sent('auth/register');
    expect(register.json).toMatchObject({
      name: 'Ivan Franko',
      email: 'ivan@example.com',
      phone: NEW,
      agreement: true,
      adult: true,
    });
    // `toMatchObject` ignores extra keys, so the absence needs its own check: with no consent
    // setting the key must be left out, not sent as false.
    expect(register.json).not.toHaveProperty('subscribed_for_emails');
    expect(auth.getSource(app.state())).toBe('signup');

    // No button is pressed after this: entering the four digits is enough to send the
    // verification.
    await fireEvent.changeText(screen.getByTestId('confirm.code'), '1234');
    await screen.findByText('onboarding');
    expect(sent('auth/verify')[0].json).toMatchObject({
      phone: NEW,
      name: 'Ivan Franko',
      code: '1234',
    });
    // Onboarding is the only route left, so going back cannot return to the sign-in or
    // confirmation screens.
    expect(routeNames(navigation)).toEqual([names.root.onboarding]);

    await fireEvent.press(screen.getByTestId('onboarding.done'));
    await screen.findByTestId('main.stack');
    expect(routeNames(navigation)).toEqual([names.main.stack]);
  });

  // Each case breaks one field of an otherwise valid form, so a disabled button can only come from
  // that field. Pressing the adult box a second time unticks it.
  it.each([
    ['an unticked box', async () => fireEvent.press(screen.getByTestId('signup.adult'))],
    [
      'a one-word name',
      async () => fireEvent.changeText(screen.getByTestId('signup.name'), 'Ivan'),
    ],
    [
      'a malformed e-mail',
      async () => fireEvent.changeText(screen.getByTestId('signup.email'), 'ivan@'),
    ],
  ])('%s keeps the form invalid and sends nothing', async (_, spoil) => {
    answer();
    await atSignup();
    await fillSignup();

    await spoil();

    expect(submitState().disabled).toBe(true);
    // Pressing the disabled button shows that the state is more than a look: the press must not
    // reach the service.
    await fireEvent.press(screen.getByTestId('signup.submit'));
    expect(sent('auth/register')).toHaveLength(0);
  });

  it('asks for the newsletter only when the service wants consent, and sends the answer', async () => {
    answer({}, { marketing_consent: true });
    await atSignup();
    await fillSignup();

    await fireEvent.press(screen.getByTestId('signup.newsletter'));
    await fireEvent.press(screen.getByTestId('signup.submit'));

    await screen.findByTestId('confirm.screen');
    expect(sent('auth/register')[0].json).toMatchObject({ subscribed_for_emails: true });
  });

  it('has no newsletter box without the consent setting', async () => {
    answer();
    await atSignup();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('signup.newsletter')).toBeNull();
  });

  it('a registered number offers the way back to sign-in with that number, kept as typed there', async () => {
    answer({
      'POST auth/register': {
        status: 409,
        body: { success: false, isExist: true, message: 'Taken' },
      },
    });
    const { navigation } = await atSignup();
    await fillSignup();
    // Differs from the number typed at the start, so the value found later on sign-in can only
    // have come from this form.
    await fireEvent.changeText(screen.getByTestId('signup.phone'), '380501234567');

    await fireEvent.press(screen.getByTestId('signup.submit'));

    await screen.findByText(t('signup_existing_user_alert.message'));
    // The alert is drawn over the screens, after them
    const positive = screen.getAllByText(t('signup_existing_user_alert.positive')).at(-1)!;
    await fireEvent.press(positive);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(names.auth.signin));
    // The auth stack holds sign-in alone, so sign-up was left behind rather than kept underneath.
    expect(routeNames(navigation)).toEqual([names.auth.stack, `auth>${names.auth.signin}`]);
    // The sign-in form takes the new number over
    await waitFor(() =>
      expect(screen.getByTestId('signin.phone').props.value).toBe('+380(50)123-45-67'),
    );

    // A number typed over it stays through a trip to sign-up and back by its switch
    await fireEvent.changeText(screen.getByTestId('signin.phone'), '380671112233');
    await fireEvent.press(screen.getByTestId('signin.signup'));
    await screen.findByTestId('signup.screen');
    await fireEvent.press(screen.getByTestId('signup.signin'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(names.auth.signin));
    // A waiting check would pass at once on the typed value. The pause gives a late takeover of
    // the sign-up number time to happen, and only then is the field read.
    await act(() => wait(100));
    expect(screen.getByTestId('signin.phone').props.value).toBe('+380(67)111-22-33');
  });

  it('the alert can be put away, leaving the values', async () => {
    answer({
      'POST auth/register': {
        status: 409,
        body: { success: false, isExist: true, message: 'Taken' },
      },
    });
    const { navigation } = await atSignup();
    await fillSignup();
    await fireEvent.press(screen.getByTestId('signup.submit'));

    await fireEvent.press(await screen.findByText(t('signup_existing_user_alert.negative')));

    await waitFor(() =>
      expect(screen.queryByText(t('signup_existing_user_alert.message'))).toBeNull(),
    );
    expect(navigation.getCurrentRoute()?.name).toBe(names.auth.signup);
    expect(screen.getByTestId('signup.name').props.value).toBe('Ivan Franko');
    // The modal queue moves on a frame after the alert has gone.
    await act(() => wait(30));
  });

  it('a registered number answered after the rider left shows no alert', async () => {
    // Holds the register answer back until `open` is called, which lets the test fix the order of
    // leaving the screen and receiving the 409.
    const register = gate();
    answer({
      'POST auth/register': {
        status: 409,
        body: { success: false, isExist: true, message: 'Taken' },
        until: register.until,
      },
    });
    const { navigation } = await atSignup();
    await fillSignup();

    await fireEvent.press(screen.getByTestId('signup.submit'));
    // The request must be on its way before the screen is left; otherwise the test would not cover
    // a late answer.
    await waitFor(() => expect(sent('auth/register')).toHaveLength(1));
    await act(async () => navigation.goBack());
    register.open();
    // The absence of an alert cannot be waited for, so the test leaves time for one to appear and
    // then looks.
    await act(() => wait(400));

    expect(navigation.getCurrentRoute()?.name).toBe(names.auth.signin);
    expect(screen.queryByText(t('signup_existing_user_alert.message'))).toBeNull();
  });

  it('a failure without a decision shows no alert', async () => {
    // The body has no `isExist`, unlike the 409 answers, so nothing says that the number is taken.
    answer({ 'POST auth/register': { status: 500, body: { success: false, message: 'Down' } } });
    const { navigation } = await atSignup();
    await fillSignup();

    await fireEvent.press(screen.getByTestId('signup.submit'));

    await waitFor(() => expect(submitState().busy).toBe(false));
    // Shows that the form really was submitted, so the missing alert is not merely the result of a
    // blocked press.
    await waitFor(() => expect(sent('auth/register')).toHaveLength(1));
    expect(screen.queryByText(t('signup_existing_user_alert.message'))).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe(names.auth.signup);
  });

  // The setting may be one address, a map by language or absent. With the map, the `en` entry is
  // expected and `uk` passed over; with an empty settings body the link falls back to the
  // configured site.
  it.each([
    [
      'the settings address',
      { terms_and_conditions: 'https://rent.example/terms' },
      'https://rent.example/terms',
    ],
    [
      'the current language entry',
      { terms_and_conditions: { uk: 'https://rent.example/uk', en: 'https://rent.example/en' } },
      'https://rent.example/en',
    ],
    ['the site address when the settings leave it out', {}, config.url.site],
  ])('the terms link opens %s in the web view', async (_, settings, uri) => {
    answer({}, settings);
    const { navigation } = await atSignup();

    await fireEvent.press(screen.getByText(t('legal_document.terms_and_conditions')));

    await screen.findByTestId('webview');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      title: t('legal_document.terms_and_conditions'),
      uri,
    });
  });
});
