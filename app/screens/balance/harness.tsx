// Test set-up of the balance screens: the app's store (real slices and tasks) drawn with a root
// stack shaped as the app's own: the main stack with these screens, and a stand-in for the web
// view screen that reports the page addresses a test makes it visit. Tests only.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import type { WebviewParams } from '@/navigation/types';
import type { Launched } from '@/store/auth/fixture';
import {
  drawTree,
  focused,
  quietTransitions,
  screensOf,
  type Navigation,
} from '@/screens/shared/testing';

import { BalanceScreens, entriesOf } from '@/navigation/registries';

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
      {screensOf(Main, entriesOf(BalanceScreens))}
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

quietTransitions();

export type { Navigation };

/** Draws the root stack on the store, the main stack opened at `first`. */
export async function drawApp(app: Launched, first: string = routes.balance.details) {
  return drawTree(
    app,
    <Root.Navigator initialRouteName={routes.main.stack} screenOptions={still}>
      <Root.Screen name={routes.main.stack} component={MainStack} initialParams={{ first }} />
      <Root.Screen name={routes.callback.webview} component={Webview} />
    </Root.Navigator>,
  );
}

/** The focused route's name, inside the main stack when it is in front. */
export { focused };
