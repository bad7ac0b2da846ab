import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Tabs } from '@/components/Tabs';

import { useFocusedRouteName } from './kit';
import { options } from './options';
import { pick } from './registries';
import { routes } from './routes';
import { BlankScreen, screensOf } from './screens';

const Tab = createMaterialTopTabNavigator();

const NAMES = [routes.informing.notice.list, routes.informing.article.list];

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The notice and article lists as two top tabs; the main-stack header follows the focused tab. */
export function InformingTabs({ navigation, route }: Props) {
  const entries = pick(NAMES);
  const focused = useFocusedRouteName() ?? entries[0]?.name;
  const entry = entries.find((candidate) => candidate.name === focused) ?? entries[0];

  useLayoutEffect(() => {
    navigation.setOptions(options.combine(entry?.options)({ navigation, route }));
  }, [navigation, route, entry]);

  if (entries.length === 0) return <BlankScreen />;
  return (
    <Tab.Navigator
      initialRouteName={entries[0].name}
      backBehavior="history"
      tabBar={(props) => <Tabs.Top {...props} />}
      style={styles.transparent}
      screenOptions={{ lazy: false, swipeEnabled: true, sceneStyle: styles.transparent }}
    >
      {screensOf(Tab as never, entries)}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });

export default InformingTabs;
