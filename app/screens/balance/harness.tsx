// Test set-up of the balance screens: the app's store (real slices and tasks) drawn with a root
// stack shaped as the app's own: the main stack with these screens, and a stand-in for the web
// view screen that reports the page addresses a test makes it visit. Tests only.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import { StoreProvider } from '@/core/store';
import { routes } from '@/navigation/routes';
import type { WebviewParams } from '@/navigation/types';
import type { Launched } from '@/store/auth/fixture';

import { BalanceScreens } from '.';

const Root = createStackNavigator();
const Main = createStackNavigator();

const still = { animation: 'none', headerShown: false } as const;

function MainStack({ route }: StackScreenProps<ParamListBase>) {
  const first = (route.params as { first?: string } | undefined)?.first;
  return (
    <Main.Navigator
      id={routes.main.stack}
      initialRouteName={first}
      screenOptions={{ animation: 'none' }}
    >
      {BalanceScreens.map((entry) => (
        <Main.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options as never}
        />
      ))}
    </Main.Navigator>
  );
}

let visitor: ((url: string) => void) | undefined;

/** The web view screen as the shell's behaves: addresses while focused, a dismissal on removal. */
function Webview({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as WebviewParams;
  const latest = useRef(params);
  useLayoutEffect(() => {
    latest.current = params;
  });
  useEffect(() => {
    visitor = (url) => {
      if (navigation.isFocused()) latest.current.onNavigate?.({ url }, navigation);
    };
    return () => {
      visitor = undefined;
      latest.current.onDismiss?.();
    };
  }, [navigation]);
  return (
    <Text testID="webview">
      {params.title} {params.uri}
    </Text>
  );
}

/** The page in the web view screen reaches an address. */
export async function visit(url: string): Promise<void> {
  if (!visitor) throw new Error('No web page is open');
  const go = visitor;
  await act(async () => go(url));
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

/** Draws the root stack on the store, the main stack opened at `first`. */
export async function drawApp(app: Launched, first: string = routes.balance.details) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <StoreProvider store={app.store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName={routes.main.stack} screenOptions={still}>
          <Root.Screen name={routes.main.stack} component={MainStack} initialParams={{ first }} />
          <Root.Screen name={routes.callback.webview} component={Webview} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalQueue.Builder />
      <Alert.Builder />
    </StoreProvider>,
  );
  return navigation;
}

/** The focused route's name, inside the main stack when it is in front. */
export function focused(navigation: Navigation): string | undefined {
  return navigation.getCurrentRoute()?.name;
}
