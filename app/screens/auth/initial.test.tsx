/*
 * Checks where the initial screen leads, given a stored token or none, and what it shows when a
 * start-up step fails. A test seeds storage if it needs a token, sets the replies with `answer`,
 * launches the store and draws the app, in that order. The outcome is read from the screen that
 * appears, the route names and the number of requests in `sent`. Gates hold a reply or a code
 * fetch open so that the state in between can be inspected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate, type Reply } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { routes as names } from '@/navigation/routes';
import auth from '@/store/auth';
import { launch, ok, routes, seed, wait, type Routes } from '@/store/auth/fixture';
import general from '@/store/general';
import { screenService } from '@/screens/shared/testing';

import { drawApp, routeNames } from './harness';

const failed = (message: string): Reply => ({ status: 500, body: { success: false, message } });

const service = screenService();

/**
 * Calling this again during a test changes the replies for later requests, while `sent` goes on
 * counting across both tables. The retry tests depend on both.
 */
function answer(table: Routes) {
  service.handle(routes({ 'GET icons': ok({ icons: [] }), ...table }));
}

const { sent } = service;
const UNKNOWN = () => localization.t('exception.unknown');

describe('start-up', () => {
  it('without a stored token fetches the settings and goes to sign-in', async () => {
    answer({ 'GET settings': ok({ marketing_consent: true }) });
    const app = await launch();

    const navigation = await drawApp(app);

    await screen.findByTestId('signin.screen');
    expect(sent('settings')).toHaveLength(1);
    // With no token stored there is nothing to verify, so the check request must not go out at
    // all.
    expect(sent('auth/check-bearer-token')).toHaveLength(0);
    expect(general.getLoaded(app.state())).toBe(true);
    // The exact list also proves that the initial route was replaced and not left underneath,
    // where going back could reach it.
    expect(routeNames(navigation)).toEqual([names.auth.stack, `auth>${names.auth.signin}`]);
  });

  it('with a token the service accepts goes to the main stack', async () => {
    // Seeding comes before `launch` so that the store finds the token when it starts. The header
    // checked below, `Bearer kept`, shows that it did.
    await seed('auth', { token: 'kept' }, { secure: true });
    answer({ 'GET settings': ok(), 'GET auth/check-bearer-token': ok() });
    const app = await launch();

    const navigation = await drawApp(app);

    await screen.findByTestId('main.stack');
    expect(sent('auth/check-bearer-token')[0].headers.authorization).toBe('Bearer kept');
    expect(routeNames(navigation)).toEqual([names.main.stack]);
  });

  it('with a token the service refuses goes to sign-in', async () => {
    await seed('auth', { token: 'old' }, { secure: true });
    // A 401 is a decision about the token, so it leads to sign-in without the error view. The 503
    // in the retry test decides nothing and does show an error.
    answer({
      'GET settings': ok(),
      'GET auth/check-bearer-token': { status: 401, body: { success: false, message: 'Expired' } },
    });
    const app = await launch();

    await drawApp(app);

    await screen.findByTestId('signin.screen');
    expect(screen.queryByText(UNKNOWN())).toBeNull();
  });

  it('waits for a token check that is already running instead of hanging on a second one', async () => {
    // Given a token check started before the screen, still waiting for the service
    await seed('auth', { token: 'kept' }, { secure: true });
    const check = gate();
    answer({
      'GET settings': ok(),
      'GET auth/check-bearer-token': { ...ok(), until: check.until },
    });
    const app = await launch();
    // The promise is kept without awaiting it, because it cannot settle until the gate opens.
    // Awaiting it here would block the test before the screen is drawn.
    const first = app.store.dispatch(auth.initialize.async());

    // When the initial screen runs its sequence meanwhile
    await drawApp(app);
    check.open();

    // Then it goes on once that check has signed the rider in, with no second check
    await screen.findByTestId('main.stack', {}, { timeout: 2000 });
    await expect(first).resolves.toEqual({ auth: true });
    // One request in total means the screen joined the running check and did not start its own.
    expect(sent('auth/check-bearer-token')).toHaveLength(1);
  });
});

describe('failed start-up', () => {
  it.each([
    ['with its message', 'Service unavailable'],
    ['without a message', ''],
  ])('a failed settings fetch shows the error view %s', async (_, message) => {
    answer({ 'GET settings': failed(message) });
    const app = await launch();

    await drawApp(app);

    await screen.findByTestId('initial.retry');
    expect(screen.getByText(UNKNOWN())).toBeTruthy();
    // The row with an empty message has no second text to look for, so only the general error text
    // is expected there.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('signin.screen')).toBeNull();
  });

  it('the retry shows its spinner while it runs, then leads on', async () => {
    answer({ 'GET settings': failed('Service unavailable') });
    const app = await launch();
    await drawApp(app);
    await screen.findByTestId('initial.retry');

    // The new reply is held back so that the busy state lasts long enough to be observed.
    const settings = gate();
    answer({ 'GET settings': { ...ok(), until: settings.until } });
    await fireEvent.press(screen.getByTestId('initial.retry'));

    // The error view stays during the retry, its button busy
    await waitFor(() =>
      expect(screen.getByTestId('initial.retry').props.accessibilityState.busy).toBe(true),
    );
    settings.open();
    await screen.findByTestId('signin.screen');
    // The failed first fetch and the retry make two. A failed fetch therefore does not count as
    // loaded settings.
    expect(sent('settings')).toHaveLength(2);
  });

  it('a retry after the settings arrived checks only the token again', async () => {
    // Given settings that arrived and a token check that failed undecided
    await seed('auth', { token: 'kept' }, { secure: true });
    // The 503 neither accepts nor refuses the token, so the rider stays on the error view with the
    // service's message and can retry.
    answer({
      'GET settings': ok(),
      'GET auth/check-bearer-token': { status: 503, body: { success: true, message: 'Busy' } },
    });
    const app = await launch();
    await drawApp(app);
    await screen.findByText('Busy');

    // When the rider retries once the service answers
    answer({ 'GET settings': ok(), 'GET auth/check-bearer-token': ok() });
    await fireEvent.press(screen.getByTestId('initial.retry'));

    // Then the settings are not fetched again and the rider reaches the main stack
    await screen.findByTestId('main.stack');
    // The counts differ because each step keeps its own result: settings that arrived stay at one
    // request, while the undecided token check runs a second time.
    expect(sent('settings')).toHaveLength(1);
    expect(sent('auth/check-bearer-token')).toHaveLength(2);
  });
});

describe('the code of the screens it leads to', () => {
  it('is fetched while the checks run, and the screen gives way only once it has come', async () => {
    // Given a stored token and a fetch of the main stack's code that is still on its way
    await seed('auth', { token: 'kept' }, { secure: true });
    answer({ 'GET settings': ok(), 'GET auth/check-bearer-token': ok() });
    const app = await launch();
    const code = gate();
    const asked: string[] = [];
    // Records each requested stack and returns the same pending promise, so no code counts as
    // fetched until the gate opens.
    const prepare = (name: string) => {
      asked.push(name);
      return code.until;
    };

    await drawApp(app, { name: names.root.initial }, prepare);

    // Then it is asked for as the screen mounts, and the screen stays until it has come
    await waitFor(() => expect(sent('auth/check-bearer-token')).toHaveLength(1));
    // The check request has been answered or soon will be, so after this pause the code fetch is
    // the one thing still holding the screen back.
    await act(() => wait(50));
    expect(asked[0]).toBe(names.main.stack);
    expect(screen.getByTestId('initial.screen')).toBeTruthy();
    expect(screen.queryByTestId('main.stack')).toBeNull();
    // Opening the gate resolves a promise that causes rendering, so it happens inside `act`.
    await act(() => code.open());
    await screen.findByTestId('main.stack');
  });

  it('that cannot be fetched leaves the error view, and the retry fetches it again', async () => {
    answer({ 'GET settings': ok() });
    const app = await launch();
    let fails = true;
    // `fails` is read on each call, so changing it before the retry makes the next fetch succeed
    // with the same function.
    const prepare = () => (fails ? Promise.reject(new Error('chunk failed')) : Promise.resolve());

    await drawApp(app, { name: names.root.initial }, prepare);

    await screen.findByTestId('initial.retry');
    expect(screen.getByText(UNKNOWN())).toBeTruthy();
    fails = false;
    await fireEvent.press(screen.getByTestId('initial.retry'));
    await screen.findByTestId('signin.screen');
  });
});

describe('after a sign-out', () => {
  it('shows only the loader, without a spinner, even when a step fails', async () => {
    answer({ 'GET settings': failed('Service unavailable') });
    const app = await launch();

    await drawApp(app, { name: names.root.initial, params: { reset: true } });

    await waitFor(() => expect(sent('settings')).toHaveLength(1));
    // The checks below are mostly for absent elements and would pass before the failure was
    // handled. The pause gives the failed reply time to reach the screen.
    await act(() => wait(50));
    expect(screen.getByTestId('initial.screen')).toBeTruthy();
    expect(screen.queryByTestId('initial.retry')).toBeNull();
    expect(screen.queryByText(UNKNOWN())).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('skips the settings fetched during this run and goes to sign-in', async () => {
    answer({ 'GET settings': ok() });
    const app = await launch();
    // The settings are fetched to the end before the screen exists. The count of one at the end
    // then shows that the screen sent no fetch of its own.
    await app.store.dispatch(general.fetch.async());

    await drawApp(app, { name: names.root.initial, params: { reset: true } });

    await screen.findByTestId('signin.screen');
    expect(sent('settings')).toHaveLength(1);
  });
});
