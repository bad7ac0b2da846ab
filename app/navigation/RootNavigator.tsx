import type { Ref } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { presentationLayout } from '@/components/Header';
import { navigationTheme } from '@/components/Theme';

import { prepareGroup, screenGroups } from './groups';
import { cardStyles, interpolators, useStackNavigationOptions } from './options';
import { RoutePreparation } from './prepare';
import { rootPlacements } from './rootScreens';
import { routes } from './routes';
import { screensOf } from './screens';

const Stack = createStackNavigator();

function RootStack() {
  const screenOptions = useStackNavigationOptions({
    cardStyleInterpolator: interpolators.fade,
    gestureEnabled: false,
    headerMode: 'screen',
    headerShown: false,
  });
  return (
    <Stack.Navigator
      initialRouteName={routes.root.initial}
      screenOptions={screenOptions}
      screenLayout={presentationLayout}
    >
      {screensOf(Stack as never, rootPlacements.start)}
      <Stack.Screen
        name={routes.auth.stack}
        component={screenGroups[routes.auth.stack].Navigator}
      />
      <Stack.Screen
        name={routes.main.stack}
        component={screenGroups[routes.main.stack].Navigator as never}
      />
      {screensOf(Stack as never, rootPlacements.page)}
      <Stack.Group
        screenOptions={{
          cardStyleInterpolator: interpolators.sheet,
          presentation: 'transparentModal',
          gestureDirection: 'vertical',
          cardOverlayEnabled: true,
          gestureEnabled: true,
          cardStyle: cardStyles.transparent,
        }}
      >
        {screensOf(Stack as never, rootPlacements.sheets)}
      </Stack.Group>
    </Stack.Navigator>
  );
}

export interface RootNavigatorProps {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

/**
 * The navigation container and the root stack: the initial screen first, then the onboarding,
 * the sign-in stack, the main stack and the callback screens over all of them. Nothing of the
 * navigation state is kept between launches. The sign-in and main stacks, with their screens,
 * are fetched when first shown or prepared (the initial screen prepares the one it leads to
 * behind the splash; the code confirmation prepares the main stack).
 */
export function RootNavigator({ ref }: RootNavigatorProps) {
  return (
    <RoutePreparation.Provider value={prepareGroup}>
      <NavigationContainer ref={ref} theme={navigationTheme}>
        <RootStack />
      </NavigationContainer>
    </RoutePreparation.Provider>
  );
}

export default RootNavigator;
