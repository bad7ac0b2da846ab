// Test set-up shared by the screen groups' tests: the fake service's life over a test file, and
// the pieces of the navigator harnesses that draw screens on the app's store. Tests only; the
// app never imports it.
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import type { FakeService, ReceivedRequest } from '@/core/http/testing';
import { StoreProvider } from '@/core/store';
import type { ScreenEntry, ScreenOptions } from '@/navigation/types';
import { matching, reset, serve, stop, type Launched } from '@/store/auth/fixture';

/** The fake service a test file talks to. */
export interface ScreenService {
  /** Every request received since the test began, in order. */
  readonly requests: ReceivedRequest[];
  /** Answers from now on with another handler. */
  handle: FakeService['handle'];
  /** The requests received for one path. */
  sent(path: string): ReceivedRequest[];
  /** The requests received for one "METHOD path". */
  calls(route: string): ReceivedRequest[];
}

/**
 * Starts the fake service for the test file (the client pointed at it) and stops it after;
 * before each test the storages are emptied and the received requests forgotten.
 */
export function screenService(): ScreenService {
  let service: FakeService | undefined;
  beforeAll(async () => {
    service = await serve();
  });
  afterAll(stop);
  beforeEach(reset);
  const running = (): FakeService => {
    if (!service) throw new Error('The fake service is not running');
    return service;
  };
  return {
    get requests() {
      return running().requests;
    },
    handle: (handler) => running().handle(handler),
    sent: (path) => running().requests.filter((request) => request.path === path),
    calls: (route) => matching(running().requests, route),
  };
}

/** Every address can be opened outside the app, before each test; `open` records the opened. */
export function linkingStandIn(): { readonly open: jest.SpyInstance } {
  let open: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  return {
    get open() {
      if (!open) throw new Error('Linking is not stood in for yet');
      return open;
    },
  };
}

/**
 * Leaves out the "not wrapped in act" notices of the navigators' own transitions: they end on
 * animation frames of their own, outside any test step, and say nothing about the screens.
 */
export function quietTransitions(from = /@react-navigation[\\/]stack|react-native-screens/): void {
  const report = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const notice = typeof args[0] === 'string' && args[0].includes('not wrapped in act');
    // The notice names the updated component; the stack says whose frame it came from.
    const source = `${String(args[1] ?? '')} ${new Error().stack ?? ''}`;
    if (notice && from.test(source)) return;
    report(...args);
  });
}

export type Navigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

export type First = { name: string; params?: object };

type Stack = ReturnType<typeof createStackNavigator>;

/** A screen's own options with its transition left out. */
export const stillOptions =
  (own: ScreenOptions | undefined) => (props: { route: any; navigation: any }) => {
    const resolved = typeof own === 'function' ? own(props) : (own ?? {});
    return { ...(resolved as StackNavigationOptions), animation: 'none' } as StackNavigationOptions;
  };

/**
 * The registry entries as screens of a stack; the first route given gets its parameters. With
 * `still`, no screen animates its transition, whatever its own options say.
 */
export const screensOf = (
  Stack: Stack,
  entries: readonly ScreenEntry[],
  first?: First,
  { still = false } = {},
) =>
  entries.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      options={still ? stillOptions(entry.component.options) : (entry.component.options as never)}
      initialParams={entry.name === first?.name ? first.params : undefined}
    />
  ));

/**
 * Draws a navigator tree on the store, inside a navigation container with the in-app modals and
 * alerts beside it, as the app's root does; gives the container's navigation.
 */
export async function drawTree(
  app: Launched,
  tree: ReactNode,
  initialState?: React.ComponentProps<typeof NavigationContainer>['initialState'],
): Promise<Navigation> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <StoreProvider store={app.store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        {tree}
      </NavigationContainer>
      <ModalQueue.Builder />
      <Alert.Builder />
    </StoreProvider>,
  );
  return navigation;
}

/** The focused route's name. */
export const focused = (navigation: Navigation) => navigation.getCurrentRoute()?.name;
