/*
 * Renders swipeable top tabs and passes the focused tab's header options up to the stack that
 * holds them. The focused route name selects a placement entry, and a layout effect turns that
 * entry's component options into options of the parent screen.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Tabs } from '@/components/Tabs';

import { useFocusedRouteName } from './kit';
import { options } from './options';
import { mainPlacements } from './mainScreens';
import { screensOf } from './screens';

const Tab = createMaterialTopTabNavigator();

const TABS = mainPlacements.tabs;

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The notice and article lists as two top tabs; the main-stack header follows the focused tab. */
export function InformingTabs({ navigation, route }: Props) {
  const focused = useFocusedRouteName() ?? TABS[0].name;
  // A name that matches no tab falls back to the first entry, so the effect below can read
  // entry.component without a check.
  const entry = TABS.find((candidate) => candidate.name === focused) ?? TABS[0];

  // Setting options updates the parent navigator, which must not happen during render; a layout
  // effect applies them before the new tab is painted under the old header.
  useLayoutEffect(() => {
    navigation.setOptions(options.combine(entry.component.options)({ navigation, route }));
  }, [navigation, route, entry]);

  return (
    <Tab.Navigator
      initialRouteName={TABS[0].name}
      backBehavior="history"
      tabBar={(props) => <Tabs.Top {...props} />}
      style={styles.transparent}
      screenOptions={{ lazy: false, swipeEnabled: true, sceneStyle: styles.transparent }}
    >
      {screensOf(Tab as never, TABS)}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });

export default InformingTabs;
