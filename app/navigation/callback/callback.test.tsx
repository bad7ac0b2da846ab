/*
 * Checks the callback screens (web view, action sheet and picker) and the address and position
 * helpers behind them. The helpers are called directly with tables of cases. The screens are
 * mounted in a real stack above a home screen by open, then driven by pressing elements or by
 * calling the props that the mocked web view recorded in shown. That record is shared by the whole
 * file and cleared before each test. Checks that depend on a screen leaving are wrapped in
 * waitFor, because the removal does not finish with the press itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { WebPageProps } from '@/platform/webview.types';

import { routes } from '../routes';
import { screensOf } from '../screens';

import { CallbackScreens, entriesOf } from '../registries';

import { initialPosition, isAllowedPage, pageEnd } from '.';

// The system web view is a platform component: a stand-in keeps the props it was given.
const shown: { props?: WebPageProps } = {};
// Rendering nothing but recording the props lets a test play the web view's part: it calls
// onNavigationStateChange, onShouldStartLoad or onError itself and looks at what the screen does.
jest.mock('@/platform/webview', () => ({
  WebPage: (props: WebPageProps) => {
    shown.props = props;
    return null;
  },
}));
// Without this, props left by an earlier test would satisfy page() and break the check that a
// refused address renders no web view.
beforeEach(() => {
  shown.props = undefined;
});

describe('pages the web view may load', () => {
  it.each([
    ['https://pay.example.com/payment/7', false, true],
    ['http://pay.example.com/payment/7', false, false],
    ['http://127.0.0.1:4010/payment/7', false, false],
    ['http://127.0.0.1:4010/payment/7', true, true],
    ['http://localhost:4010/terms', true, true],
    ['http://10.0.0.2/terms', true, false],
    ['tel:+380441234567', true, false],
    ['mailto:help@example.com', false, false],
    ['javascript:alert(1)', true, false],
    ['httpfoo://example.com', true, false],
    ['', true, false],
  ])('%s (development build: %s) loads: %s', (address, debug, expected) => {
    expect(isAllowedPage(address, debug)).toBe(expected);
  });
});

describe('end of a page, by its address', () => {
  const opened = 'https://pay.example.com/payment/7';
  const ends = ['/replenish/success', '/replenish/failed'] as const;

  // The first three rows reach an end: a trailing slash is trimmed, and the query and fragment are
  // not part of the path compared. The others fail on one condition each: the end path stands only
  // in the query or fragment, the host or scheme changes the origin, "successful" merely continues
  // the end path, or the text does not parse as an address.
  it.each([
    ['https://pay.example.com/payment/7/replenish/success', '/replenish/success'],
    ['https://pay.example.com/payment/7/replenish/failed/', '/replenish/failed'],
    ['https://pay.example.com/replenish/success?x=1#top', '/replenish/success'],
    ['https://pay.example.com/payment/7', undefined],
    ['https://pay.example.com/payment/7?next=/replenish/success', undefined],
    ['https://pay.example.com/payment/7#/replenish/success', undefined],
    ['https://evil.example.net/replenish/success', undefined],
    ['https://pay.example.com.evil.net/payment/7/replenish/success', undefined],
    ['http://pay.example.com/payment/7/replenish/success', undefined],
    ['https://pay.example.com/payment/7/replenish/successful', undefined],
    ['not an address', undefined],
  ])('%s ends at %s', (current, expected) => {
    expect(pageEnd(opened, current, ends)).toBe(expected);
  });
});

describe('picker start position', () => {
  const options = [
    { label: 'One', value: 1 },
    { label: 'None', value: undefined },
    { label: 'Three', value: 3 },
  ];
  // The last column is the expected index. The text '3' has to match the number 3 at index 2,
  // while the text 'undefined' must not match the option at index 1 whose value is absent, so it
  // falls back to 0.
  it.each([
    ['a number given as text', '3', 2],
    ['no initial value', undefined, 0],
    ['a value no option has', '9', 0],
    ['the text of an absent value', 'undefined', 0],
  ])('starts on %s at %i', (_case, initial, expected) => {
    expect(initialPosition(options, initial)).toBe(expected);
  });
  it('starts at 0 on an empty list', () => {
    expect(initialPosition([], 'x')).toBe(0);
  });
});

const Stack = createStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/**
 * Mounts the callback screens above home and navigates to one of them. Home has to be the first
 * screen, since a sheet or page that goes back needs a route to return to. The container ref is
 * handed back so that a test can ask which route is in front.
 */
async function open(name: string, params: object) {
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        {screensOf(Stack as never, entriesOf(CallbackScreens))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => (ref.navigate as (name: string, params: object) => void)(name, params));
  return ref;
}

/**
 * Reads the record at each call, so a test gets the handlers of the latest render rather than ones
 * captured before a state change. Throwing gives a clear failure when no web view was rendered.
 */
const page = () => {
  if (!shown.props) throw new Error('no page is shown');
  return shown.props;
};

describe('web view screen', () => {
  const uri = 'https://pay.example.com/payment/7';

  it('reports each page change to onNavigate and titles itself from the first page', async () => {
    const onNavigate = jest.fn();
    await open(routes.callback.webview, { uri, onNavigate });
    expect(page().uri).toBe(uri);
    // The first report carries an address as its title, which must not settle the heading; the
    // second brings a real title, which does; the third comes too late to replace it. All three
    // still reach onNavigate, so the call at index 2 is the one for /pay.
    await act(() =>
      page().onNavigationStateChange!({ url: uri, title: 'https://pay.example.com' }),
    );
    await act(() => page().onNavigationStateChange!({ url: uri, title: 'Top-up payment' }));
    await act(() => page().onNavigationStateChange!({ url: `${uri}/pay`, title: 'Another title' }));
    expect(screen.getByText('Top-up payment')).toBeOnTheScreen();
    expect(screen.queryByText('Another title')).toBeNull();
    expect(onNavigate).toHaveBeenCalledTimes(3);
    expect(onNavigate.mock.calls[2][0]).toMatchObject({ url: `${uri}/pay` });
  });

  it('keeps the title it was given', async () => {
    await open(routes.callback.webview, { uri, title: 'Terms' });
    await act(() => page().onNavigationStateChange!({ url: uri, title: 'Page title' }));
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(screen.queryByText('Page title')).toBeNull();
  });

  it('refuses requests other than secure pages', async () => {
    await open(routes.callback.webview, { uri });
    expect(page().onShouldStartLoad!('tel:+380441234567')).toBe(false);
    expect(page().onShouldStartLoad!('intent://pay#Intent;end')).toBe(false);
    expect(page().onShouldStartLoad!('https://pay.example.com/next')).toBe(true);
  });

  it('loads nothing from an address it refuses and says so', async () => {
    await open(routes.callback.webview, { uri: 'http://pay.example.com/payment/7' });
    expect(shown.props).toBeUndefined();
    expect(screen.getByTestId('webview.error')).toBeOnTheScreen();
  });

  it('shows the load failure in place of the page', async () => {
    await open(routes.callback.webview, { uri });
    await act(() => page().onError!('The Internet connection appears to be offline.'));
    expect(screen.getByText('The Internet connection appears to be offline.')).toBeOnTheScreen();
  });

  it('lets onNavigate end the page, and tells onDismiss once', async () => {
    const onDismiss = jest.fn();
    // Uses pageEnd the way a caller would: the handler decides from the address whether the flow
    // is over and pops the screen through the navigation object it receives.
    const onNavigate = jest.fn((state: { url: string }, navigation: { goBack: () => void }) => {
      if (pageEnd(uri, state.url, ['/replenish/success'])) navigation.goBack();
    });
    await open(routes.callback.webview, { uri, onNavigate, onDismiss });
    // The end path is only in the query here, so pageEnd gives undefined and the screen must stay;
    // the next report has it in the path and closes the screen.
    await act(() => page().onNavigationStateChange!({ url: `${uri}?next=/replenish/success` }));
    expect(screen.getByTestId('webview.screen')).toBeOnTheScreen();
    await act(() => page().onNavigationStateChange!({ url: `${uri}/replenish/success` }));
    await waitFor(() => {
      expect(screen.queryByTestId('webview.screen')).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
});

describe('action sheet', () => {
  it('runs the pressed action after the sheet has gone', async () => {
    // The route in front when the action runs.
    const inFront: (string | undefined)[] = [];
    // Records the front route at the moment the action runs, not afterwards. The closure mentions
    // ref before its declaration below, which works because it is first called by the press, after
    // open has resolved.
    const onPress = jest.fn(() =>
      inFront.push((ref.getCurrentRoute() as { name?: string } | undefined)?.name),
    );
    const ref = await open(routes.callback.actions, {
      title: 'Support',
      actions: [{ text: 'Chat', onPress }, { text: 'Mail' }],
    });
    expect(screen.getByText('Support')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('Chat')));
    await waitFor(() => {
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Chat')).toBeNull();
    });
    // One entry, 'home', proves both that the action ran once and that the sheet was no longer the
    // current route by then.
    expect(inFront).toEqual(['home']);
  });

  it.each(['actions.dismiss', 'menu.dismiss'])(
    'closes by %s without running anything',
    async (id) => {
      const onPress = jest.fn();
      await open(routes.callback.actions, { actions: [{ text: 'Chat', onPress }] });
      await act(() => fireEvent.press(screen.getByTestId(id)));
      // Waiting for the sheet to disappear first matters: right after the press, a callback
      // postponed to a later frame would not have run yet and the negative check could pass too
      // early.
      await waitFor(() => expect(screen.queryByText('Chat')).toBeNull());
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

describe('picker sheet', () => {
  it('hands the preselected option to onSubmit', async () => {
    const onSubmit = jest.fn();
    await open(routes.callback.picker, {
      title: 'Country',
      options: [
        { label: 'Ukraine', value: 380 },
        { label: 'Poland', value: 48 },
      ],
      initial: '48',
      onSubmit,
    });
    // The wheel is not touched before the press, so the result comes from initial alone: the text
    // '48' picks the second option, and onSubmit receives the whole option with its numeric value.
    await act(() => fireEvent.press(screen.getByTestId('picker.select')));
    await waitFor(() => {
      expect(onSubmit).toHaveBeenCalledWith({ label: 'Poland', value: 48 });
      expect(screen.queryByText('Country')).toBeNull();
    });
  });
});
