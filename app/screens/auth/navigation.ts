import { useEffect } from 'react';
import { useStore } from 'react-redux';
import {
  StackActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { isRecord } from '@/core/record';
import storeKit from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import auth from '@/store/auth';

/** What these helpers need of a navigation controller. */
type Navigator = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;
type ScreenNavigation = Navigator & Pick<NavigationProp<ParamListBase>, 'getParent'>;

/**
 * Replaces the route with `key` in the navigator of `navigation` with the route `name`. Does
 * nothing (and says so) when that route is no longer there, so a second call for a route that
 * has already been replaced is harmless.
 */
export function replaceRoute(
  navigation: Navigator,
  key: string,
  name: string,
  params?: object,
): boolean {
  const state = navigation.getState();
  if (!state?.routes.some((route) => route.key === key)) return false;
  navigation.dispatch({ ...StackActions.replace(name, params), source: key, target: state.key });
  return true;
}

function replaceNamed(navigation: Navigator, current: string, name: string, params?: object) {
  const found = navigation.getState()?.routes.find((route) => route.name === current);
  return found ? replaceRoute(navigation, found.key, name, params) : false;
}

/**
 * Leaves the sign-in stack for good once the rider is signed in: the root stack's "auth" route
 * gives way to the onboarding after a sign-up (which then gives way to the main stack) or to the
 * main stack after a sign-in. `navigation` is that of a screen inside the sign-in stack.
 */
export function leaveSignIn(navigation: ScreenNavigation, source: string | null): boolean {
  const root = navigation.getParent<NavigationProp<ParamListBase>>();
  if (!root) return false;
  if (source === 'signup') {
    const onComplete = () => {
      replaceNamed(root, routes.root.onboarding, routes.main.stack);
    };
    return replaceNamed(root, routes.auth.stack, routes.root.onboarding, { onComplete });
  }
  return replaceNamed(root, routes.auth.stack, routes.main.stack);
}

/**
 * Keeps no signed-in rider on a sign-in screen: whenever the screen has the focus while a rider
 * is signed in (a code confirmed after the rider went back from the confirmation, say), the
 * sign-in stack is left as a confirmation leaves it.
 */
export function useSignedInExit(navigation: ScreenNavigation): void {
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const signedIn = storeKit.useSelector(auth.getAuth);
  useEffect(() => {
    if (focused && signedIn) leaveSignIn(navigation, auth.getSource(store.getState()));
  }, [focused, signedIn, navigation, store]);
}

/** A field of a rejection, when the failure is a record that carries it. */
export function rejectionField(error: unknown, field: string): unknown {
  return isRecord(error) ? error[field] : undefined;
}
