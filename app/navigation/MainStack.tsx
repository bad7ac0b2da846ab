/*
 * Puts a stack navigator inside a side drawer and ties the drawer's swipe to the route focused in
 * that stack. MainStack feeds the window width and the focused name to the drawer, and Screens
 * registers the routes. Cards, the informing tabs and the details take the horizontal slide, while
 * the two groups after them override it with vertical sheets, the second one transparent and
 * without a header. The lists in mainPlacements decide which screen lands in which group.
 */
import { useWindowDimensions } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { presentationLayout } from '@/components/Header';
import { colors } from '@/components/Theme';

import { Drawer, DrawerMenu } from './drawer';
import { InformingTabs } from './InformingTabs';
import { useFocusedRouteName } from './kit';
import { cardStyles, interpolators, useStackNavigationOptions } from './options';
import { mainPlacements } from './mainScreens';
import { routes } from './routes';
import { screensOf } from './screens';

const Stack = createStackNavigator();

/** The drawer panel's width: at most 360, else 0.8 of the window. */
export const drawerWidth = (windowWidth: number) => Math.min(360, windowWidth * 0.8);

/** Whether the drawer may be swiped open: only on the map, or before the stack has a route. */
export const drawerSwipeEnabled = (focused: string | undefined) =>
  (focused ?? routes.main.mapview) === routes.main.mapview;

function Screens() {
  const screenOptions = useStackNavigationOptions({
    cardStyleInterpolator: interpolators.horizontal,
    gestureEnabled: true,
    gestureDirection: 'horizontal',
    headerMode: 'screen',
  });
  return (
    <Stack.Navigator
      id={routes.main.stack}
      initialRouteName={routes.main.mapview}
      screenOptions={screenOptions}
      screenLayout={presentationLayout}
    >
      {screensOf(Stack as never, mainPlacements.cards)}
      <Stack.Screen name={routes.informing.stack} component={InformingTabs as never} />
      {screensOf(Stack as never, mainPlacements.details)}
      <Stack.Group
        screenOptions={{
          cardStyleInterpolator: interpolators.sheet,
          gestureDirection: 'vertical',
          presentation: 'modal',
          gestureEnabled: true,
        }}
      >
        {screensOf(Stack as never, mainPlacements.modals)}
      </Stack.Group>
      <Stack.Group
        screenOptions={{
          cardStyleInterpolator: interpolators.sheet,
          presentation: 'transparentModal',
          gestureDirection: 'vertical',
          cardOverlayEnabled: true,
          headerShown: false,
          cardStyle: cardStyles.transparent,
        }}
      >
        {screensOf(Stack as never, mainPlacements.overlays)}
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** The main stack inside the side drawer, registered in the root stack as "main/stack". */
export function MainStack() {
  // The hook renders again when the window changes, so the panel follows a rotation: a window 400
  // wide gives 320, while one 500 wide would give 400 and is held at 360. The cap takes over from
  // 450 upwards.
  const { width } = useWindowDimensions();
  // Off the map the drawer's swipe is disabled, which leaves a horizontal drag from the left edge
  // to the stack's own back gesture.
  const focused = useFocusedRouteName();
  return (
    <Drawer.Container
      swipeEnabled={drawerSwipeEnabled(focused)}
      drawerContent={() => <DrawerMenu />}
      keyboardDismissMode="none"
      overlayColor="transparent"
      drawerPosition="left"
      swipeEdgeWidth={32}
      drawerType="animated"
      drawerStyle={{ width: drawerWidth(width), backgroundColor: colors.background }}
    >
      <Screens />
    </Drawer.Container>
  );
}

export default MainStack;
