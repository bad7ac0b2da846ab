// Test set-up of the information screens: the app's store (real slices and tasks) drawn with a
// main stack of the screen entries given, the informing tabs in their place, and the in-app
// alerts. Tests only.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import { StoreProvider } from '@/core/store';
import { InformingTabs } from '@/navigation/InformingTabs';
import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';
import type { Launched } from '@/store/auth/fixture';

const Main = createStackNavigator();

// The stack's card transitions end on animation frames of their own, outside any test step;
// their "not wrapped in act" notices say nothing about the screens and are left out.
const report = console.error.bind(console);
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const notice = typeof args[0] === 'string' && args[0].includes('not wrapped in act');
  const from = new Error().stack ?? '';
  if (notice && /@react-navigation|react-native-screens|react-native-tab-view/.test(from)) return;
  report(...args);
});

export type Navigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

let entries: readonly ScreenEntry[] = [];

function Stack({ route }: StackScreenProps<ParamListBase>) {
  const { first, params } = (route.params ?? {}) as { first?: string; params?: object };
  return (
    <Main.Navigator
      id={routes.main.stack}
      initialRouteName={first}
      screenOptions={{ animation: 'none' }}
    >
      {entries.map((entry) => (
        <Main.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options as never}
          initialParams={entry.name === first ? params : undefined}
        />
      ))}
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
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <StoreProvider store={app.store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen
            name={routes.main.stack}
            component={Stack}
            initialParams={{ first, params }}
          />
        </Root.Navigator>
      </NavigationContainer>
      <ModalQueue.Builder />
      <Alert.Builder />
    </StoreProvider>,
  );
  return navigation;
}

/** The focused route's name. */
export const focused = (navigation: Navigation) => navigation.getCurrentRoute()?.name;

/** The rider scrolls a list to its end. */
export const scrollToEnd = (testID: string) =>
  screen.getByTestId(testID).props.onEndReached?.({ distanceFromEnd: 0 });
