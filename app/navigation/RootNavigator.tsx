import type { Ref } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { presentationLayout } from '@/components/Header';
import { navigationTheme } from '@/components/Theme';

import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import { cardStyles, interpolators, useStackNavigationOptions } from './options';
import { placements } from './registries';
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
      {screensOf(Stack as never, placements.start)}
      <Stack.Screen name={routes.auth.stack} component={AuthStack} />
      <Stack.Screen name={routes.main.stack} component={MainStack as never} />
      {screensOf(Stack as never, placements.page)}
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
        {screensOf(Stack as never, placements.sheets)}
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
 * navigation state is kept between launches.
 */
export function RootNavigator({ ref }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={ref} theme={navigationTheme}>
      <RootStack />
    </NavigationContainer>
  );
}

export default RootNavigator;
