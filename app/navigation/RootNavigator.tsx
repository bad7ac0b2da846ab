import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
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
import { interpolators, useStackNavigationOptions } from './options';
import { pick } from './registries';
import { routes } from './routes';
import { BlankScreen, screensOf } from './screens';

const Stack = createStackNavigator();

const SHEETS = [routes.callback.picker, routes.callback.actions];

function RootStack() {
  const screenOptions = useStackNavigationOptions({
    cardStyleInterpolator: interpolators.fade,
    gestureEnabled: false,
    headerMode: 'screen',
    headerShown: false,
  });
  const [initial] = pick([routes.root.initial]);
  return (
    <Stack.Navigator
      initialRouteName={routes.root.initial}
      screenOptions={screenOptions}
      screenLayout={presentationLayout}
    >
      {initial ? (
        screensOf(Stack as never, [initial])
      ) : (
        <Stack.Screen name={routes.root.initial} component={BlankScreen} />
      )}
      {screensOf(Stack as never, pick([routes.root.onboarding]))}
      <Stack.Screen name={routes.auth.stack} component={AuthStack} />
      <Stack.Screen name={routes.main.stack} component={MainStack as never} />
      {screensOf(Stack as never, pick([routes.callback.webview]))}
      <Stack.Group
        screenOptions={{
          cardStyleInterpolator: interpolators.sheet,
          presentation: 'transparentModal',
          gestureDirection: 'vertical',
          cardOverlayEnabled: true,
          gestureEnabled: true,
          cardStyle: styles.transparent,
        }}
      >
        {screensOf(Stack as never, pick(SHEETS))}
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

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });

export default RootNavigator;
