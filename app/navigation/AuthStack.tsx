import { createStackNavigator } from '@react-navigation/stack';

import { presentationLayout } from '@/components/Header';

import { interpolators, useStackNavigationOptions } from './options';
import { pick } from './registries';
import { routes } from './routes';
import { BlankScreen, screensOf } from './screens';

const Stack = createStackNavigator();

const NAMES = [routes.auth.signin, routes.auth.signup, routes.auth.confirm];

/** The sign-in stack: sign-in first, then sign-up and the code confirmation. */
export function AuthStack() {
  const screenOptions = useStackNavigationOptions({
    cardStyleInterpolator: interpolators.horizontal,
    gestureEnabled: true,
    gestureDirection: 'horizontal',
    headerMode: 'screen',
  });
  const entries = pick(NAMES);
  if (entries.length === 0) return <BlankScreen />;
  return (
    <Stack.Navigator
      id={routes.auth.stack}
      initialRouteName={routes.auth.signin}
      screenOptions={screenOptions}
      screenLayout={presentationLayout}
    >
      {screensOf(Stack as never, entries)}
    </Stack.Navigator>
  );
}

export default AuthStack;
