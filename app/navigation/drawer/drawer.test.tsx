/*
 * Tests the drawer at three depths. The achievement helpers are checked as plain functions. The
 * menu is then mounted in the whole application with a fake service, where store dispatches must
 * change its figures and a press must reach the nested notices list. The last two suites build
 * small trees around Drawer.Container to follow one press from open drawer to new screen, and to
 * check the frame's clipping. Presses are followed by waitFor, since the menu navigates a frame
 * later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { StoreProvider } from '@/core/store';
import type { FakeService } from '@/core/http/testing';
import { reduce } from '@/store/account/actions';
import {
  launch,
  ok,
  reset,
  routes as service,
  serve,
  settle,
  stop,
  type Launched,
} from '@/store/auth/fixture';

import { prepareGroup } from '../groups';
import { resetRoot } from '../kit';
import { RootNavigator } from '../RootNavigator';
import { routes } from '../routes';

import { achievementTitle, DrawerMenu, metresOf } from './DrawerMenu';
import { Drawer, useDrawerContext } from './kit';

describe('achievements', () => {
  // Half a metre gives 0 and 1.9999 km gives 1999, so metres are cut rather than rounded. The
  // 1.001 row guards against floating-point error, which would otherwise lose a metre, and '7.5'
  // shows that text is accepted.
  it.each([
    [undefined, 0],
    [0.0005, 0],
    [1.9999, 1999],
    [1.001, 1001],
    [12.345, 12345],
    ['7.5', 7500],
  ])('%p km are %i metres', (kilometres, metres) => {
    expect(metresOf(kilometres)).toBe(metres);
  });

  // The value still selects the word form, "Meter" for 1 and "Meters" for 12345, although the
  // number itself must not remain in the title.
  it.each([
    [12345, 'pluralize.meters', 'Meters'],
    [1, 'pluralize.meters', 'Meter'],
    [0, 'pluralize.rides', 'Rides'],
  ])('titles %i with the word of %s alone', (value, key, title) => {
    expect(achievementTitle(value, key)).toBe(title);
  });
});

describe('drawer menu', () => {
  let fake: FakeService;
  let app: Launched;
  const ref = createNavigationContainerRef<ParamListBase>();

  beforeAll(async () => {
    fake = await serve();
  });
  afterAll(stop);
  beforeEach(reset);
  afterEach(settle);

  // The order matters: the service needs its settings answer before the launch, and the app is
  // left to arrive at the sign-in route before the root is replaced, so that its own start-up
  // navigation does not compete with the reset. The main group is prepared before the reset makes
  // it the root, and the map on screen marks the end of mounting.
  async function mountMain() {
    fake.handle(service({ 'GET settings': { body: { success: true, settings: {} } } }));
    app = await launch();
    await render(
      <StoreProvider store={app.store}>
        <RootNavigator ref={ref} />
      </StoreProvider>,
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.auth.signin));
    await act(() => prepareGroup(routes.main.stack));
    await act(() => resetRoot(ref, { index: 0, routes: [{ name: routes.main.stack }] }));
    await waitFor(() => expect(screen.getByTestId('map.screen')).toBeOnTheScreen());
  }

  // Lets queries match elements hidden from accessibility, because these tests read and press the
  // menu without opening the drawer.
  const hidden = { includeHiddenElements: true };

  it('shows the rider’s figures and follows the store', async () => {
    await mountMain();
    // The figures differ from one another, so each text can be found on its own; 1.9999 km must
    // appear as 1999.
    await act(() =>
      app.store.dispatch(
        reduce.profile({
          profile: { total_mileage: 1.9999, rides_count: 12, total_balance: 0 } as never,
        }),
      ),
    );
    expect(screen.getByText('1999', hidden)).toBeTruthy();
    expect(screen.getByText('12', hidden)).toBeTruthy();
    expect(screen.getByText('Balance', hidden)).toBeTruthy();
    await act(() => app.store.dispatch(reduce.unreads({ unreads: { notifications: 3 } })));
    expect(screen.getByText('3', hidden)).toBeTruthy();
    // A count of zero has to remove the badge, not show "0" in it.
    await act(() => app.store.dispatch(reduce.unreads({ unreads: { notifications: 0 } })));
    expect(screen.queryByText('3', hidden)).toBeNull();
  });

  it('shows zero figures for a profile without them', async () => {
    await mountMain();
    // The two zeros are the metres and the rides. A notification badge reading "0" would make a
    // third match and fail the count.
    expect(screen.getAllByText('0', hidden)).toHaveLength(2);
  });

  it('opens the notices in the informing tabs', async () => {
    await mountMain();
    const thread = { id: 1, seen: true, messages: [{ email: 'desk@example.com', text: 'Hello' }] };
    // Handlers are set again before the press, so that the list finds an answer to its first
    // request; the settings answer is repeated alongside it.
    fake.handle(
      service({
        'GET settings': { body: { success: true, settings: {} } },
        'GET account/notifications/list': ok({ total: 1, messages: [thread] }),
      }),
    );
    await act(() => fireEvent.press(screen.getByTestId('drawer.notice', hidden)));
    // The main stack's focused route, whatever the tabs inside it show.
    const focused = () => {
      // Goes down exactly two levels, from the root's focused route to the focused route of its
      // stack. getCurrentRoute would go on to the deepest route, inside the tabs. A nested state
      // may lack an index, in which case the first route is taken.
      const root = ref.getRootState();
      const main = root?.routes[root.index]?.state;
      return main?.routes[main.index ?? 0];
    };
    await waitFor(() => expect(focused()?.name).toBe(routes.informing.stack));
    expect(focused()?.params).toMatchObject({
      screen: routes.informing.notice.list,
      initial: false,
    });
    // The list asks for its first page as it shows, and draws its answer.
    expect(await screen.findByTestId('notices.row.1')).toHaveTextContent(/desk@example.com/);
  });
});

describe('drawer menu presses', () => {
  // Two navigators are needed because the menu is drawn beside Inner, not within it: its
  // useNavigation belongs to the Root screen, and it reaches Profile by navigating to that
  // screen's route with the inner screen's name as a parameter.
  const Root = createStackNavigator();
  const Inner = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();

  /** Opens the drawer once mounted, as the map's menu button does. */
  function Map() {
    const { openDrawer, visible } = useDrawerContext();
    // The effect runs again only if openDrawer changes identity. Map stays mounted beneath
    // Profile, so coming back does not reopen the drawer, which the final check for 'closed'
    // relies on.
    useEffect(() => {
      openDrawer();
    }, [openDrawer]);
    return <Text>{visible ? 'open' : 'closed'}</Text>;
  }
  const Profile = () => <Text>profile</Text>;

  function Main() {
    return (
      <Drawer.Container drawerContent={() => <DrawerMenu />}>
        <Inner.Navigator>
          <Inner.Screen name={routes.main.mapview} component={Map} />
          <Inner.Screen name={routes.account.profile} component={Profile} />
        </Inner.Navigator>
      </Drawer.Container>
    );
  }

  it('closes the open drawer and opens the item’s screen', async () => {
    await serve();
    const app = await launch();
    await render(
      <StoreProvider store={app.store}>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={routes.main.stack} component={Main} />
          </Root.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );
    await waitFor(() => expect(screen.getByText('open')).toBeOnTheScreen());
    // The handler closes the drawer at once but navigates in the next frame, so the new route is
    // awaited rather than read straight after the press.
    await act(() =>
      fireEvent.press(screen.getByTestId('drawer.profile', { includeHiddenElements: true })),
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.account.profile));
    // Back on the map, the drawer stays closed.
    await act(() => ref.goBack());
    await waitFor(() => expect(screen.getByText('closed')).toBeOnTheScreen());
    await stop();
  });
});

describe('drawer frame', () => {
  it('clips the open panel and the content it moves aside', async () => {
    function Opened() {
      const { openDrawer, visible } = useDrawerContext();
      useEffect(() => {
        openDrawer();
      }, [openDrawer]);
      return <Text>{visible ? 'open' : 'closed'}</Text>;
    }
    // No store or navigator is involved, so the outermost element on screen is the drawer's own
    // frame, and that is the element whose style is checked. The drawer is opened first, because
    // the clipping matters while the content stands aside.
    await render(
      <Drawer.Container drawerContent={() => <Text>menu</Text>}>
        <Opened />
      </Drawer.Container>,
    );
    await waitFor(() => expect(screen.getByText('open')).toBeOnTheScreen());
    // The panel's slide reports its opening back a moment later.
    await act(settle);
    // Nothing of the drawer may stand out of its frame: on the web that widens the page, which
    // the browser then scrolls sideways and leaves scrolled after the drawer has closed.
    expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject({ overflow: 'hidden' });
  });
});
