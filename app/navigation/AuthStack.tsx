/*
 * Builds a stack navigator whose screens come from the authPlacements.auth list, so a screen joins
 * the stack through that list and not through JSX here. Cards slide horizontally and the back
 * gesture follows the same axis, while presentationLayout wraps each screen's content.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { presentationLayout } from '@/components/Header';

import { interpolators, useStackNavigationOptions } from './options';
import { authPlacements } from './authScreens';
import { routes } from './routes';
import { screensOf } from './screens';

const Stack = createStackNavigator();

/** The sign-in stack: sign-in first, then sign-up and the code confirmation. */
export function AuthStack() {
  const screenOptions = useStackNavigationOptions({
    cardStyleInterpolator: interpolators.horizontal,
    gestureEnabled: true,
    gestureDirection: 'horizontal',
    headerMode: 'screen',
  });
  return (
    <Stack.Navigator
      id={routes.auth.stack}
      initialRouteName={routes.auth.signin}
      screenOptions={screenOptions}
      screenLayout={presentationLayout}
    >
      {screensOf(Stack as never, authPlacements.auth)}
    </Stack.Navigator>
  );
}

export default AuthStack;
