// Test set-up of the sign-in screens: the app's store (real slices and tasks) drawn with a root
// stack shaped as the app's own, holding these screens and stand-ins for the stacks that follow
// them. Tests only; the app never imports it.
import { Pressable, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { RoutePreparation, type PrepareRoute } from '@/navigation/prepare';
import { routes } from '@/navigation/routes';
import type { Launched } from '@/store/auth/fixture';
import {
  drawTree,
  quietTransitions,
  screensOf,
  type First,
  type Navigation,
} from '@/screens/shared/testing';

import { AuthScreens, entriesOf, InitialScreen } from '@/navigation/registries';

const Root = createStackNavigator();
const Auth = createStackNavigator();

const still = { animation: 'none', headerShown: false } as const;

function AuthStack() {
  return (
    <Auth.Navigator id={routes.auth.stack} screenOptions={{ animation: 'none' }}>
      {screensOf(Auth, entriesOf(AuthScreens))}
    </Auth.Navigator>
  );
}

function MainStack() {
  return (
    <View>
      <Text testID="main.stack">main</Text>
    </View>
  );
}

function Onboarding({ route }: StackScreenProps<ParamListBase>) {
  const { onComplete } = (route.params ?? {}) as { onComplete?: () => void };
  return (
    <Pressable testID="onboarding.done" onPress={() => onComplete?.()}>
      <Text>onboarding</Text>
    </Pressable>
  );
}

function Webview({ route }: StackScreenProps<ParamListBase>) {
  const { uri, title } = (route.params ?? {}) as { uri?: string; title?: string };
  return (
    <Text testID="webview">
      {title} {uri}
    </Text>
  );
}

quietTransitions();

export type { Navigation };

/**
 * Draws the app's root stack from the initial screen (or another first route) on the store;
 * `prepare` stands for the root navigator's fetch of a stack's code (else every stack is ready).
 */
export async function drawApp(
  app: Launched,
  first: First = { name: routes.root.initial },
  prepare?: PrepareRoute,
): Promise<Navigation> {
  const tree = (
    <Root.Navigator initialRouteName={first.name} screenOptions={still}>
      {screensOf(Root, entriesOf({ InitialScreen }), first)}
      <Root.Screen name={routes.root.onboarding} component={Onboarding} />
      <Root.Screen name={routes.auth.stack} component={AuthStack} />
      <Root.Screen name={routes.main.stack} component={MainStack} />
      <Root.Screen name={routes.callback.webview} component={Webview} />
    </Root.Navigator>
  );
  return drawTree(
    app,
    prepare ? <RoutePreparation.Provider value={prepare}>{tree}</RoutePreparation.Provider> : tree,
  );
}

/** The names of the root stack's routes and, inside "auth", the sign-in stack's, in order. */
export function routeNames(navigation: Navigation): string[] {
  const state = navigation.getRootState();
  return (state?.routes ?? []).flatMap((route) =>
    route.state
      ? [route.name, ...route.state.routes.map((inner) => `${route.name}>${inner.name}`)]
      : [route.name],
  );
}
