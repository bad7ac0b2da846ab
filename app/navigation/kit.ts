import { useEffect, useState } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import {
  getFocusedRouteNameFromRoute,
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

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

type StateNode = { routeNames?: readonly string[]; routes?: readonly { state?: unknown }[] };

/** Whether a navigator of the mounted tree registers the name. */
export function isMounted(state: unknown, name: string): boolean {
  const node = state as StateNode | undefined;
  if (!node) return false;
  if (node.routeNames?.includes(name)) return true;
  return (node.routes ?? []).some((route) => isMounted(route.state, name));
}

/**
 * Navigates through the root container. Skipped while the container is not mounted, and for a
 * route that no mounted navigator holds (the main stack's screens while signed out).
 */
export function navigateRoot(
  ref: RootNavigationRef | null | undefined,
  name: string,
  params?: object,
) {
  const container = ref?.current;
  if (!container || !container.isReady()) return false;
  const state = typeof container.getRootState === 'function' ? container.getRootState() : undefined;
  if (state && !isMounted(state, name)) return false;
  // The root container routes any registered name to the navigator that holds it.
  (container.navigate as (name: string, params?: object) => void)(name, params);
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
