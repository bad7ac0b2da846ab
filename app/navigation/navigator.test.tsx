/*
 * Tests navigation from its small parts up to the whole tree. The first blocks call the header
 * options hook and the drawer and focus helpers directly, with plain values. The last block
 * launches the app against a fake service, mounts RootNavigator in the store and drives it through
 * a navigation ref, checking the focused route and what is on the screen. Its tests that go on to
 * the main stack first wait for the sign-in screen, so that the automatic move there cannot arrive
 * after their own reset and undo it.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { HeaderShownContext } from '@react-navigation/elements';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HeaderModalContext } from '@/components/Header';
import { StoreProvider } from '@/core/store';
import type { FakeService, Reply } from '@/core/http/testing';
import { launch, reset, routes as service, serve, settle, stop } from '@/store/auth/fixture';

import { drawerSwipeEnabled, drawerWidth } from './MainStack';
import { prepareGroup } from './groups';
import { focusedRouteName, navigateRoot, resetRoot } from './kit';
import { useStackNavigationOptions } from './options';
import { RootNavigator } from './RootNavigator';
import { routes } from './routes';

/**
 * The four sides are told apart on purpose: only top belongs in the header's height. 64 + 24 gives
 * 88, whereas taking bottom by mistake would give 98.
 */
const insets = { top: 24, right: 0, bottom: 34, left: 0 };

/**
 * Supplies the three contexts useStackNavigationOptions reads: the insets, the modal flag and
 * whether a parent header is shown. It returns a component because a wrapper receives only
 * children, so the two flags have to be fixed beforehand.
 */
function withInsets(parentHeaderShown: boolean, modal = false) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={insets}>
        <HeaderModalContext.Provider value={modal}>
          <HeaderShownContext.Provider value={parentHeaderShown}>
            {children}
          </HeaderShownContext.Provider>
        </HeaderModalContext.Provider>
      </SafeAreaInsetsContext.Provider>
    );
  };
}

describe('stack header height', () => {
  // The expected heights are 88, 64, 64 and 104. Either flag alone is enough to drop the status
  // bar's 24, and a height of its own replaces only the base of 64, so 80 still gains 24.
  it.each([
    ['at the top, without a height of its own', false, false, undefined, 64 + 24],
    ['inside a screen whose header is shown', true, false, undefined, 64],
    ['inside a screen presented as a modal', false, true, undefined, 64],
    ['with a height of its own', false, false, { height: 80 }, 80 + 24],
  ])('%s', async (_case, parentShown, modal, headerStyle, height) => {
    const { result } = await renderHook(
      () => useStackNavigationOptions(headerStyle ? { headerStyle } : undefined),
      { wrapper: withInsets(parentShown, modal) },
    );
    // Compares the height alone; the colours and borders merged into the same style may change
    // without failing this.
    expect(result.current.headerStyle).toMatchObject({ height });
  });
});

describe('drawer', () => {
  // Neither a fixed width nor a fixed share of the window satisfies both rows: 360 is 60% of 600,
  // while 320 is 80% of 400.
  it.each([
    [600, 360],
    [400, 320],
  ])('on a window %i wide is %i wide', (window, width) => {
    expect(drawerWidth(window)).toBe(width);
  });

  // An undefined name counts as the map, so the drawer can be swiped before any nested route is
  // known. The two refused routes come from different lists, profile from the cards and scanner
  // from the modals.
  it.each([
    [routes.main.mapview, true],
    [undefined, true],
    [routes.account.profile, false],
    [routes.main.scanner, false],
  ])('with %s focused may be swiped open: %s', (focused, enabled) => {
    expect(drawerSwipeEnabled(focused)).toBe(enabled);
  });
});

describe('focused nested route', () => {
  // The state has index 1 of two routes, so the answer 'y' shows that the index is followed and
  // not just the first route taken. Without a state the screen param answers, and without either
  // the result is undefined rather than the parent's own name.
  it.each([
    [
      'its nested state',
      {
        key: 'a',
        name: 'informing/stack',
        state: { index: 1, routes: [{ name: 'x' }, { name: 'y' }] },
      },
      'y',
    ],
    [
      'its screen param before a state',
      { key: 'a', name: 'informing/stack', params: { screen: 'x' } },
      'x',
    ],
    ['neither', { key: 'a', name: 'informing/stack' }, undefined],
  ])('is read from %s', (_case, route, expected) => {
    // The cast lets these cut-down objects stand for full route objects, of which only the key,
    // name, state and params are given.
    expect(focusedRouteName(route as never)).toBe(expected);
  });
});

describe('navigator tree', () => {
  // One fake service serves the whole block; each mount registers its replies on it anew.
  let fake: FakeService;
  const settings: Reply = { body: { success: true, settings: {} } };

  beforeAll(async () => {
    fake = await serve();
  });
  afterAll(stop);
  beforeEach(reset);
  afterEach(settle);

  // The replies are registered before launch, so requests made from then on find an answer. The
  // main group is prepared before rendering, so a later reset to the main stack does not have to
  // wait for its code.
  async function mount() {
    fake.handle(service({ 'GET settings': settings, 'GET icons': { body: { success: true } } }));
    const app = await launch();
    // The main stack's code is ready as the code confirmation leaves it.
    await act(() => prepareGroup(routes.main.stack));
    // Created outside the tree and returned, so that a test can navigate and read the current
    // route without going through a screen.
    const ref = createNavigationContainerRef<ParamListBase>();
    await render(
      <StoreProvider store={app.store}>
        <RootNavigator ref={ref} />
      </StoreProvider>,
    );
    return { app, ref };
  }

  it('starts on the initial screen and moves a rider without a token to sign-in', async () => {
    await mount();
    await waitFor(() => expect(screen.getByTestId('signin.screen')).toBeOnTheScreen());
  });

  it('titles the informing tabs’ header after the focused tab', async () => {
    const { ref } = await mount();
    await waitFor(() => expect(screen.getByTestId('signin.screen')).toBeOnTheScreen());
    // The reset names only the main stack and gives no nested state, so the stack starts on its
    // own first screen, the map.
    await act(() => resetRoot(ref, { index: 0, routes: [{ name: routes.main.stack }] }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.main.mapview));
    await act(() =>
      navigateRoot(ref, routes.informing.stack, {
        screen: routes.informing.notice.list,
        initial: false,
      }),
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.informing.notice.list));
    // Hidden elements are counted too, because the drawer menu holds the same words while closed.
    // The checks therefore compare counts before and after instead of expecting a fixed number.
    const title = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });
    // The tab bar (and the drawer menu) name the lists; the header adds the focused one's.
    await waitFor(() => expect(title('Notifications').length).toBeGreaterThan(1));
    // Taken while the notices tab is focused, so the header's copy is in this count and not in the
    // one for News. Counts of 3 and 2, for example, must become 2 and 3 once the tab changes.
    const notices = title('Notifications').length;
    const news = title('News').length;
    await act(() => navigateRoot(ref, routes.informing.article.list));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.informing.article.list));
    await waitFor(() => expect(title('News')).toHaveLength(news + 1));
    expect(title('Notifications')).toHaveLength(notices - 1);
    // Back goes to the tab focused before, then leaves the tabs.
    await act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.informing.notice.list));
    await act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.main.mapview));
  });

  it('holds the map as the first screen of the main stack, inside the drawer', async () => {
    const { ref } = await mount();
    await waitFor(() => expect(screen.getByTestId('signin.screen')).toBeOnTheScreen());
    await act(() => resetRoot(ref, { index: 0, routes: [{ name: routes.main.stack }] }));
    await waitFor(() => expect(screen.getByTestId('map.screen')).toBeOnTheScreen());
    // The closed drawer's menu stays mounted, out of sight.
    expect(screen.getByTestId('drawer.menu', { includeHiddenElements: true })).toBeTruthy();
    // The ref reports the deepest focused route, so this names the map and not the stack or drawer
    // around it.
    expect(ref.getCurrentRoute()?.name).toBe(routes.main.mapview);
  });
});
