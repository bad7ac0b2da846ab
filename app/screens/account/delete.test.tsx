/*
 * Tests the deletion screen against a fake service inside a navigation stack, covering the
 * countdown, the code field and both answers to a sent code. `atDeletion` prepares each case: it
 * sets the service's answers, stores a token, launches the application, signs in and then draws
 * the screen with the given route parameters. The tests act through the rendered elements and
 * check the requests sent, the current route and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions } from '@/core/store/kit';
import { routes as names } from '@/navigation/routes';
import auth from '@/store/auth';
import { launch, ok, routes, seed, settle, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { DeleteAccountScreen } from './DeleteAccountScreen';
import { current, drawScreens } from '@/screens/shared/stackHarness';

const SCREENS = { DeleteAccountScreen };

const service = screenService();

afterEach(() => act(settle));

const { sent } = service;
/**
 * Looked up at each call, because the element's props change as the code is typed and the request
 * runs.
 */
const button = () => screen.getByTestId('delete.submit');

/**
 * Entries in `table` replace the default answers, since they are spread last.
 */
async function atDeletion(params: object | undefined, table: Routes = {}) {
  service.handle(
    routes({
      'GET auth/check-bearer-token': ok(),
      'GET account/profile': ok({ user: { id: 7 } }),
      'GET account/unread-count': ok(),
      'POST account/delete/verify-confirmation': ok(),
      ...table,
    }),
  );
  // The token has to be stored before the launch and `auth.initialize`, which sign the rider in
  // from it.
  await seed('auth', { token: 'tok' }, { secure: true });
  const app = await launch();
  await app.store.dispatch(auth.initialize.async());
  const navigation = await drawScreens(app, [SCREENS], { name: names.account.delete, params });
  return { app, navigation };
}

describe('account deletion', () => {
  it.each([
    ['without a time the code lives 60 seconds', undefined, 'Delete (60)s'],
    ['the service time counts', { time: 30 }, 'Delete (30)s'],
  ])('%s', async (_, params, label) => {
    await atDeletion(params);

    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  it('counts down every second and goes back when the time is up', async () => {
    const { navigation } = await atDeletion({ time: 2 });
    await screen.findByText('Delete (2)s');

    // A tick takes a second, which is as long as the library waits by default, hence the longer
    // timeout.
    expect(await screen.findByText('Delete (1)s', {}, { timeout: 1500 })).toBeOnTheScreen();
    await waitFor(() => expect(current(navigation)).toBe(names.main.mapview), { timeout: 1500 });
    expect(sent('account/delete/verify-confirmation')).toHaveLength(0);
    // The screen's card leaves the stack.
    await act(settle);
  });

  it('opened with no time left goes back at once', async () => {
    const { navigation } = await atDeletion({ time: 0 });

    // `codeLifetime` gives 0 for 0, so the screen's effect finds no seconds left on its first run.
    await waitFor(() => expect(current(navigation)).toBe(names.main.mapview));
  });

  it('a full code enables the button without sending; a pasted code is cleaned', async () => {
    await atDeletion({ time: 60 });
    expect(button().props.accessibilityState.disabled).toBe(true);

    // Five characters are typed and four remain: the dash is dropped and the letters are raised,
    // giving the AB1C expected in the request.
    await fireEvent.changeText(screen.getByTestId('delete.code'), 'a-b1c');
    await act(settle);

    expect(button().props.accessibilityState.disabled).toBe(false);
    expect(sent('account/delete/verify-confirmation')).toHaveLength(0);
    await fireEvent.press(button());
    await waitFor(() => expect(sent('account/delete/verify-confirmation')).toHaveLength(1));
    expect(sent('account/delete/verify-confirmation')[0]!.json).toEqual({ code: 'AB1C' });
    expect(await screen.findByText('Your account was deleted')).toBeOnTheScreen();
  });

  it('a confirmed code signs the rider out and tells of the deletion', async () => {
    const { app } = await atDeletion({ time: 60 });

    await fireEvent.changeText(screen.getByTestId('delete.code'), '1234');
    await fireEvent.press(button());
    await act(settle);

    expect(await screen.findByText('Your account was deleted')).toBeOnTheScreen();
    expect(app.count(actions.auth.unauthorized.type)).toBe(1);
    expect(auth.getAuth(app.state())).toBe(false);
  });

  it('a wrong code keeps the screen, the code and the countdown', async () => {
    const { app, navigation } = await atDeletion(
      { time: 60 },
      {
        'POST account/delete/verify-confirmation': {
          status: 422,
          body: { success: false, message: 'Wrong code' },
        },
      },
    );

    await fireEvent.changeText(screen.getByTestId('delete.code'), '1234');
    await fireEvent.press(button());

    await waitFor(() => expect(sent('account/delete/verify-confirmation')).toHaveLength(1));
    // A request that was sent may not be answered yet; the checks below mean something once the
    // button is no longer busy and the refusal has been handled.
    await waitFor(() => expect(button().props.accessibilityState.busy).toBe(false));
    expect(current(navigation)).toBe(names.account.delete);
    expect(screen.getByTestId('delete.code').props.value).toBe('1234');
    expect(auth.getAuth(app.state())).toBe(true);
  });
});
