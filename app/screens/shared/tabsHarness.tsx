// Test set-up of the information screens: the app's store (real slices and tasks) drawn with a
// main stack of the screen entries given, the informing tabs in their place, and the in-app
// alerts. Tests only.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';

import { InformingTabs } from '@/navigation/InformingTabs';
import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';
import type { Launched } from '@/store/auth/fixture';
import {
  drawTree,
  focused,
  quietTransitions,
  screensOf,
  type Navigation,
} from '@/screens/shared/testing';

const Main = createStackNavigator();

// The tabs' pager ends its swipes on frames of its own too.
quietTransitions(/@react-navigation|react-native-screens|react-native-tab-view/);

export type { Navigation };

let entries: readonly ScreenEntry[] = [];

function Stack({ route }: StackScreenProps<ParamListBase>) {
  const { first, params } = (route.params ?? {}) as { first?: string; params?: object };
  return (
    <Main.Navigator
      id={routes.main.stack}
      initialRouteName={first}
      screenOptions={{ animation: 'none' }}
    >
      {screensOf(Main, entries, first ? { name: first, params } : undefined)}
      <Main.Screen
        name={routes.informing.stack}
        component={InformingTabs as never}
        initialParams={first === routes.informing.stack ? params : undefined}
      />
    </Main.Navigator>
  );
}

const Root = createStackNavigator();

/** Draws the main stack with these screens on the store, opened at `first` with `params`. */
export async function drawScreens(
  app: Launched,
  screens: readonly ScreenEntry[],
  first: string,
  params?: object,
): Promise<Navigation> {
  entries = screens;
  return drawTree(
    app,
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name={routes.main.stack} component={Stack} initialParams={{ first, params }} />
    </Root.Navigator>,
  );
}

export { focused };

/** The rider scrolls a list to its end. */
export const scrollToEnd = (testID: string) =>
  screen.getByTestId(testID).props.onEndReached?.({ distanceFromEnd: 0 });
