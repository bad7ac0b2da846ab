// Test set-up of the sign-in screens: the app's store (real slices and tasks) drawn with a root
// stack shaped as the app's own, holding these screens and stand-ins for the stacks that follow
// them. Tests only; the app never imports it.
import { Pressable, Text, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import { StoreProvider } from '@/core/store';
import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';
import type { Launched } from '@/store/auth/fixture';

import { AuthScreens, RootScreens } from '.';

const Root = createStackNavigator();
const Auth = createStackNavigator();

const still = { animation: 'none', headerShown: false } as const;

const screensOf = (Stack: typeof Root, entries: readonly ScreenEntry[], first?: First) =>
  entries.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      options={entry.options as never}
      initialParams={entry.name === first?.name ? first.params : undefined}
    />
  ));

type First = { name: string; params?: object };

function AuthStack() {
  return (
    <Auth.Navigator id={routes.auth.stack} screenOptions={{ animation: 'none' }}>
      {screensOf(Auth, AuthScreens)}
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

// The stack's card transitions end on animation frames of their own, outside any test step;
// their "not wrapped in act" notices say nothing about the screens and are left out.
const report = console.error.bind(console);
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const notice = typeof args[0] === 'string' && args[0].includes('not wrapped in act');
  const from = new Error().stack ?? '';
  if (notice && /@react-navigation[\\/]stack|react-native-screens/.test(from)) return;
  report(...args);
});

export type Navigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** Draws the app's root stack from the initial screen (or another first route) on the store. */
export async function drawApp(
  app: Launched,
  first: First = { name: routes.root.initial },
): Promise<Navigation> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <StoreProvider store={app.store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName={first.name} screenOptions={still}>
          {screensOf(Root, RootScreens, first)}
          <Root.Screen name={routes.root.onboarding} component={Onboarding} />
          <Root.Screen name={routes.auth.stack} component={AuthStack} />
          <Root.Screen name={routes.main.stack} component={MainStack} />
          <Root.Screen name={routes.callback.webview} component={Webview} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalQueue.Builder />
      <Alert.Builder />
    </StoreProvider>,
  );
  return navigation;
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
