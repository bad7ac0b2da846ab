/*
 * Takes a rider through sign-in and code confirmation in the drawn app, checking the requests, the
 * route stack and the field values. `SERVICE` holds the usual replies, `answer` installs them with
 * a test's changes, and `atSignin` then starts the app and waits for the sign-in screen. The
 * confirmation tests go one step further through their own `atConfirm`. Replies must be installed
 * before `atSignin`, since start-up already sends requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate, type Reply } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import auth from '@/store/auth';
import { launch, ok, routes, stored, wait, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { drawApp, routeNames } from './harness';

const KNOWN = '380501234567';
const service = screenService();

/**
 * The login reply depends on the number sent: `380501234567` gets a wait of 60 seconds, while
 * another such as `380509999999` gets a 404 with `isExist: false`, the answer that leads to
 * sign-up.
 */
const SERVICE: Routes = {
  'GET settings': ok(),
  'GET icons': ok({ icons: [] }),
  'POST auth/login': (request) =>
    (request.json as { phone?: string }).phone === KNOWN
      ? ok({ time: 60 })
      : { status: 404, body: { success: false, isExist: false, message: 'Unknown phone' } },
  'POST auth/verify': ok({ token: 'tok-1' }),
};

function answer(extra: Routes = {}) {
  service.handle(routes({ ...SERVICE, ...extra }));
}

const { sent } = service;

async function typePhone(testID: string, digits: string) {
  await fireEvent.changeText(screen.getByTestId(testID), digits);
}

/** The app drawn from the initial screen, which leads a rider without a token to sign-in. */
async function atSignin() {
  const app = await launch();
  const navigation = await drawApp(app);
  await screen.findByTestId('signin.screen');
  return { app, navigation };
}

describe('sign-in', () => {
  it('a known phone leads to the confirmation with the values and the wait', async () => {
    answer();
    const { navigation } = await atSignin();

    await typePhone('signin.phone', KNOWN);
    await fireEvent.press(screen.getByTestId('signin.submit'));

    await screen.findByTestId('confirm.screen');
    expect(sent('auth/login')[0].json).toMatchObject({ phone: KNOWN });
    expect(routeNames(navigation)).toEqual(['auth', 'auth>auth/signin', 'auth>auth/confirm']);
    const confirm = navigation.getCurrentRoute();
    // An exact match, so an extra route param would fail here. The 60 is the time from the login
    // reply, handed on for the countdown.
    expect(confirm?.params).toEqual({ values: { phone: KNOWN }, time: 60 });
    // The number is sent as plain digits but shown formatted: `380501234567` becomes
    // `+380(50)123-45-67`.
    expect(screen.getByText(/\+380\(50\)123-45-67/)).toBeTruthy();
  });

  it('an unknown phone leads to sign-up with the number filled in', async () => {
    answer();
    const { navigation } = await atSignin();

    await typePhone('signin.phone', '380509999999');
    await fireEvent.press(screen.getByTestId('signin.submit'));

    await screen.findByTestId('signup.screen');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      phone: '380509999999',
      autoFocus: true,
    });
    expect(screen.getByTestId('signup.phone').props.value).toBe('+380(50)999-99-99');
  });

  // Neither reply carries `isExist`: the 500 has a body without it and the cut connection has no
  // body at all. Without that field the rider must not be taken for a new one and sent to sign-up.
  it.each([
    ['a service failure', { status: 500, body: { success: false, message: 'Down' } }],
    ['a cut connection', { hangup: true }],
  ] as const)(
    '%s without a decision keeps the rider and the number on sign-in',
    async (_, reply) => {
      answer({ 'POST auth/login': reply as Reply });
      const { navigation } = await atSignin();

      await typePhone('signin.phone', KNOWN);
      await fireEvent.press(screen.getByTestId('signin.submit'));

      await waitFor(() => expect(sent('auth/login')).toHaveLength(1));
      // This wait follows the one for the request because the button is not busy before the press
      // either. In the other order it could pass before anything was sent.
      await waitFor(() =>
        expect(screen.getByTestId('signin.submit').props.accessibilityState.busy).toBe(false),
      );
      expect(navigation.getCurrentRoute()?.name).toBe(names.auth.signin);
      expect(screen.getByTestId('signin.phone').props.value).toBe('+380(50)123-45-67');
    },
  );

  it('a new phone param, as a number or a text, replaces the field; an empty one counts as none', async () => {
    answer();
    const { navigation } = await atSignin();
    await typePhone('signin.phone', KNOWN);

    // The empty param comes last, when the field holds a number, so `+380` shows that the field
    // was really cleared down to its prefix.
    for (const [phone, shown] of [
      [380671112233, '+380(67)111-22-33'],
      ['380501112233', '+380(50)111-22-33'],
      ['', '+380'],
    ] as const) {
      // Sign-in is already the current screen, so navigating to it delivers new params to a
      // mounted form. That is a different path from filling in a first value.
      await act(async () =>
        navigation.navigate(names.auth.stack, { screen: names.auth.signin, params: { phone } }),
      );
      await waitFor(() => expect(screen.getByTestId('signin.phone').props.value).toBe(shown));
    }
  });

  it('an answer that arrives after the rider left the screen navigates nowhere', async () => {
    const login = gate();
    answer({ 'POST auth/login': { ...ok({ time: 60 }), until: login.until } });
    const { navigation } = await atSignin();
    await typePhone('signin.phone', KNOWN);

    await fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(sent('auth/login')).toHaveLength(1));
    // The rider moves on while the login is still held, so its answer arrives when sign-in is no
    // longer the current route.
    await act(async () => navigation.navigate(names.auth.stack, { screen: names.auth.signup }));
    login.open();
    // An ignored answer leaves nothing to wait for, so the test allows 400 ms in which a wrong
    // navigation would show.
    await act(() => wait(400));

    expect(navigation.getCurrentRoute()?.name).toBe(names.auth.signup);
    expect(screen.queryByTestId('confirm.screen')).toBeNull();
  });

  it('the button stays disabled while the number is incomplete', async () => {
    answer();
    await atSignin();

    // Eight digits out of the twelve in a full number such as `KNOWN`.
    await typePhone('signin.phone', '38050123');

    expect(screen.getByTestId('signin.submit').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('signin.submit'));
    expect(sent('auth/login')).toHaveLength(0);
  });
});

describe('code confirmation', () => {
  // Reaches the confirmation by a real sign-in, so the number the screen later sends comes from
  // the login form. Overrides go in before the app starts.
  async function atConfirm(extra: Routes = {}) {
    answer(extra);
    const started = await atSignin();
    await typePhone('signin.phone', KNOWN);
    await fireEvent.press(screen.getByTestId('signin.submit'));
    await screen.findByTestId('confirm.screen');
    return started;
  }

  it('a complete code submits itself and lands on the main stack', async () => {
    const { app, navigation } = await atConfirm();

    await fireEvent.changeText(screen.getByTestId('confirm.code'), '1234');

    await screen.findByTestId('main.stack');
    expect(sent('auth/verify')[0].json).toEqual({ phone: KNOWN, code: '1234' });
    // The whole sign-in stack is gone, not just covered, so going back cannot return to the code.
    expect(routeNames(navigation)).toEqual([names.main.stack]);
    expect(auth.getAuth(app.state())).toBe(true);
  });

  it('a code confirmed after the rider went back still leads to the main stack', async () => {
    const verify = gate();
    const { app, navigation } = await atConfirm({
      'POST auth/verify': { ...ok({ token: 'tok-late' }), until: verify.until },
    });

    // Given a complete code on its way to the service
    await fireEvent.changeText(screen.getByTestId('confirm.code'), '1234');
    await waitFor(() => expect(sent('auth/verify')).toHaveLength(1));

    // When the rider goes back before the answer
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe(names.auth.signin);
    // Sign-in has the focus by now, so this answer creates the case `useSignedInExit` handles: a
    // focused screen and a rider who has just become signed in.
    verify.open();

    // Then the late confirmation still signs in and leaves the sign-in stack
    await screen.findByTestId('main.stack', {}, { timeout: 2000 });
    expect(routeNames(navigation)).toEqual([names.main.stack]);
    expect(auth.getAuth(app.state())).toBe(true);
    // Persisted state is written with a delay, so the pending writes are flushed before storage is
    // read.
    await app.persistor.flush();
    expect((await stored('auth', { secure: true }))?.token).toBe('tok-late');
  });

  it('a wrong code keeps the rider on the confirmation with the code', async () => {
    const { navigation } = await atConfirm({
      'POST auth/verify': { status: 422, body: { success: false, message: 'Wrong code' } },
    });

    await fireEvent.changeText(screen.getByTestId('confirm.code'), '9999');

    await waitFor(() => expect(sent('auth/verify')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('confirm.submit').props.accessibilityState.busy).toBe(false),
    );
    expect(navigation.getCurrentRoute()?.name).toBe(names.auth.confirm);
    expect(screen.getByTestId('confirm.code').props.value).toBe('9999');
    // The rejected code stays in the field and is still complete, so the button must be usable
    // again once the request has ended.
    expect(screen.getByTestId('confirm.submit').props.accessibilityState.disabled).toBe(false);
  });
});
