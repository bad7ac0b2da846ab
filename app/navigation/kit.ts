import { useEffect, useState } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { config } from '@/core/config';

import { interpolators, options, useStackNavigationOptions } from './options';
import { routes } from './routes';
import type { RootNavigationRef, RouteSpec } from './types';

type AnyRoute = RouteProp<ParamListBase>;

/**
 * The focused route of the navigator nested in `route`: from its nested state, else (before the
 * nested navigator has a state) the route's `screen` param, else none.
 */
export function focusedRouteName(route: AnyRoute | undefined): string | undefined {
  if (!route) return undefined;
  const nested = getFocusedRouteNameFromRoute(route);
  if (nested) return nested;
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : undefined;
}

/**
 * The focused route of the navigator nested in the current screen's route, kept current. A
 * screen is not drawn again when only its nested navigator changes, so this follows the state
 * of the navigator that holds the screen.
 */
export function useFocusedRouteName(): string | undefined {
  const navigation = useNavigation();
  const route = useRoute() as AnyRoute;
  const [name, setName] = useState(() => focusedRouteName(route));
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const state = (event.data as { state?: { routes?: readonly AnyRoute[] } })?.state;
        const own = state?.routes?.find((candidate) => candidate.key === route.key);
        if (own) setName(focusedRouteName(own));
      }),
    [navigation, route.key],
  );
  return name;
}

type StateNode = {
  key?: string;
  routeNames?: readonly string[];
  routes?: readonly { name: string; state?: unknown }[];
};

/**
 * The names of the routes that lead from the navigator of `state` down to a mounted navigator
 * that registers `name`: empty when that navigator registers it itself, none when no mounted
 * navigator does. Where several routes lead there, the one nearest the top of its stack wins.
 */
export function routePath(state: unknown, name: string): string[] | null {
  const node = state as StateNode | undefined;
  if (!node) return null;
  if (node.routeNames?.includes(name)) return [];
  const routes = node.routes ?? [];
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const below = routePath(routes[index].state, name);
    if (below) return [routes[index].name, ...below];
  }
  return null;
}

/** Whether `navigateRoot` can reach the route now: the container is mounted and holds it. */
export function reachesRoot(ref: RootNavigationRef | null | undefined, name: string): boolean {
  const container = ref?.current;
  if (!container || !container.isReady()) return false;
  return routePath(container.getRootState(), name) !== null;
}

/** Tells a debug build's console of a navigation that no navigator takes. */
function unhandled(name: string, reason: string) {
  if (config.debug) console.warn(`Navigation to "${name}" not taken: ${reason}`);
}

/**
 * Navigates through the root container to any route of the mounted tree, whatever is shown.
 * A route of a nested navigator is reached through the routes that host it (`{ screen, params }`
 * down the tree); the root stack goes back to the hosting route first, so the web page, sheets
 * and pickers over it close. True only when a navigator took the navigation: false while the
 * container is not mounted and for a route that no mounted navigator holds (the main stack's
 * screens while signed out), which a debug build also reports.
 */
export function navigateRoot(
  ref: RootNavigationRef | null | undefined,
  name: string,
  params?: object,
): boolean {
  const container = ref?.current;
  if (!container || !container.isReady()) {
    unhandled(name, 'the navigation container is not mounted');
    return false;
  }
  const state = container.getRootState();
  const path = state ? routePath(state, name) : null;
  if (!state || !path) {
    unhandled(name, 'no mounted navigator holds it');
    return false;
  }
  let target = name;
  let nested: object | undefined = params;
  for (const host of [...path].reverse()) {
    nested = { screen: target, params: nested };
    target = host;
  }
  container.dispatch({
    ...CommonActions.navigate(target, nested, { pop: true }),
    target: state.key,
  });
  return true;
}

/** Replaces the whole navigation state; skipped while the container is not mounted. */
export function resetRoot(
  ref: RootNavigationRef | null | undefined,
  state: { index: number; routes: RouteSpec[] },
) {
  const container = ref?.current;
  if (!container || !container.isReady()) return false;
  container.reset({ index: state.index, routes: state.routes as never });
  return true;
}

/**
 * The navigation kit: the route table, the stack defaults and transitions, and the per-screen
 * navigation services. The root navigator itself is the default export of `@/navigation`.
 */
export const navigationKit = Object.freeze({
  routes,
  options,
  interpolators,
  useStackNavigationOptions,
  useNavigation,
  useRoute,
  useIsFocused,
  useHeaderHeight,
  useFocusedRouteName,
  focusedRouteName,
  navigateRoot,
  reachesRoot,
  resetRoot,
});

export {
  routes,
  options,
  interpolators,
  useStackNavigationOptions,
  useNavigation,
  useRoute,
  useIsFocused,
  useHeaderHeight,
};
export default navigationKit;
