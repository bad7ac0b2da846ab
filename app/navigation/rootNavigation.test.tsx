/*
 * Draws the whole app on a launched store and navigates it through `navigateRoot`, as code outside
 * the screens does. Each test starts at the sign-in stack; `toMap` signs the rider in and shows
 * the map, and `cover` puts a screen on top where one is wanted. The tests then read the
 * container's state: which route is focused, and what the root stack still holds. Refused calls
 * must return false, leave the focus alone and warn on the console.
 */
import { act, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { screenService } from '@/screens/shared/testing';

import { navigateRoot, reachesRoot, resetRoot } from './kit';
import { routes } from './routes';
import { cover, drawApp, focused, rootRoutes, settled, toMap, TOPS, type Top } from './testing';

const NOTICE = { id: 5, title: 'Zone closed', messages: [] };

/** Where a navigation from outside the screens goes: its route and params, and what is focused. */
const TARGETS: [label: string, route: string, params: object | undefined, lands: string][] = [
  ['balance', routes.balance.details, undefined, routes.balance.details],
  ['subscriptions', routes.subscriptions.purchase, undefined, routes.subscriptions.purchase],
  ['invitation', routes.account.invitation, undefined, routes.account.invitation],
  ['a notice', routes.informing.notice.details, NOTICE, routes.informing.notice.details],
  [
    'the notice list',
    routes.informing.stack,
    { screen: routes.informing.notice.list, initial: false },
    routes.informing.notice.list,
  ],
];

/**
 * Crosses the 6 screens on top with the 5 targets into 30 cases. The two labels come first because
 * the test title fills its placeholders from the leading values.
 */
const CASES = TOPS.flatMap(([over, top]) =>
  TARGETS.map(([to, route, params, lands]) => [over, to, top, route, params, lands] as const),
);

const fake = screenService();

// Late answers and the updates they cause run out before the next test draws its own app.
afterEach(settled);

describe('root navigation from outside the screens', () => {
  it.each(CASES)(
    'over %s reaches %s',
    async (_over, _to, top: Top | null, route, params, lands) => {
      const drawn = await drawApp(fake);
      await toMap(drawn);
      await cover(drawn, top);

      // Starts as the opposite of the expected result, so only the call itself can make the check
      // pass.
      let taken = false;
      await act(() => {
        taken = navigateRoot(drawn.ref, route, params);
      });

      expect(taken).toBe(true);
      // The call returns its answer at once, while the focus may change some renders later, hence
      // the wait.
      await waitFor(() => expect(focused(drawn.ref)).toBe(lands));
      // The root stack's web page, sheets and pickers over the main stack have closed.
      expect(rootRoutes(drawn.ref)).toEqual([routes.main.stack]);
    },
  );

  it('closing the web page on the way tells its opener once', async () => {
    const drawn = await drawApp(fake);
    await toMap(drawn);
    const onDismiss = jest.fn();
    await cover(drawn, {
      route: routes.callback.webview,
      params: { uri: 'https://example.com/pay', onDismiss },
    });

    await act(() => {
      navigateRoot(drawn.ref, routes.balance.details);
    });

    await waitFor(() => expect(focused(drawn.ref)).toBe(routes.balance.details));
    // The page is removed once its closing transition has run.
    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    // The wait above ends at the first call; letting updates run on gives a second call time to
    // show before the count is checked.
    await settled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens a callback screen over the sign-in stack', async () => {
    const drawn = await drawApp(fake);

    await act(() => {
      expect(navigateRoot(drawn.ref, routes.callback.actions, { title: 'Over sign-in' })).toBe(
        true,
      );
    });

    await waitFor(() => expect(focused(drawn.ref)).toBe(routes.callback.actions));
    // The sign-in stack stays underneath, unlike the main-stack targets above, which leave a
    // single route in the root stack.
    expect(rootRoutes(drawn.ref)).toEqual([routes.auth.stack, routes.callback.actions]);
  });

  // Each name is refused for a different reason: its stack is not shown, no screen has it, or the
  // navigator holding it is not mounted. Only the first case stays signed out.
  it.each([
    ['a main-stack screen while signed out', false, routes.balance.details],
    ['a name that no navigator registers', true, routes.subscriptions.list],
    ['a tab while its tabs are not open', true, routes.informing.article.list],
  ])(
    'reports %s as not taken, in a debug build also on the console',
    async (_case, signedIn, name) => {
      const drawn = await drawApp(fake);
      if (signedIn) await toMap(drawn);
      const before = focused(drawn.ref);
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // This spy only records, so errors still print; the one on warnings also silences them.
      const errors = jest.spyOn(console, 'error');

      let taken = true;
      await act(() => {
        taken = navigateRoot(drawn.ref, name);
      });

      expect(taken).toBe(false);
      expect(reachesRoot(drawn.ref, name)).toBe(false);
      expect(focused(drawn.ref)).toBe(before);
      expect(warned).toHaveBeenCalledWith(expect.stringContaining(name));
      // The navigators themselves were never asked, so they have nothing to complain about.
      expect(errors).not.toHaveBeenCalled();
      warned.mockRestore();
      errors.mockRestore();
    },
  );

  it('takes nothing, and resets nothing, before the container is mounted', () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = createNavigationContainerRef();
    expect(navigateRoot(ref, routes.balance.details)).toBe(false);
    expect(navigateRoot(null, routes.balance.details)).toBe(false);
    expect(reachesRoot(ref, routes.balance.details)).toBe(false);
    expect(resetRoot(ref, { index: 0, routes: [{ name: routes.root.initial }] })).toBe(false);
    // The two `navigateRoot` calls account for both warnings, one with an unmounted container and
    // one with null. `reachesRoot` and `resetRoot` return false without warning.
    expect(warned).toHaveBeenCalledTimes(2);
    warned.mockRestore();
  });
});
