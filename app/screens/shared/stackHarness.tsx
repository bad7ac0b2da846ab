// Test set-up of the screens a rider reaches from the drawer (account, support, help): the app's store (real slices and tasks)
// drawn with a root stack shaped as the app's own, whose main stack holds these screens beside a
// stand-in map, and stand-ins for the callback screens. Tests only; the app never imports it.
import { Pressable, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import type { AlertButton } from '@/components/Alert';
import { routes } from '@/navigation/routes';
import { entriesOf } from '@/navigation/registries';
import type { ScreenRegistry } from '@/navigation/types';
import type { Launched } from '@/store/auth/fixture';
import {
  drawTree,
  focused,
  quietTransitions,
  screensOf,
  type Navigation,
} from '@/screens/shared/testing';

const Root = createStackNavigator();
const Main = createStackNavigator();

const still = { animation: 'none' } as const;

function Mapview() {
  return <Text testID="map.screen">map</Text>;
}

/** The action sheet: one pressable row per action, each closing the sheet first. */
function Actions({ navigation, route }: StackScreenProps<ParamListBase>) {
  const {
    title,
    message,
    actions = [],
  } = (route.params ?? {}) as {
    title?: string;
    message?: string;
    actions?: AlertButton[];
  };
  return (
    <View testID="actions.sheet">
      <Text testID="actions.title">{title ?? ''}</Text>
      <Text testID="actions.message">{message ?? ''}</Text>
      {actions.map((action, index) => (
        <Pressable
          key={index}
          testID={`actions.${index}`}
          onPress={() => {
            navigation.goBack();
            action.onPress?.();
          }}
        >
          <Text>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Webview({ route }: StackScreenProps<ParamListBase>) {
  const { uri, title } = (route.params ?? {}) as { uri?: string; title?: string };
  return <Text testID="webview">{`${title} ${uri}`}</Text>;
}

quietTransitions();

export type { Navigation };

/**
 * Draws the screens of the registries in a main stack on the store, the map first and then the
 * route given, as a rider reaches it from the drawer.
 */
export async function drawScreens(
  app: Launched,
  registries: readonly ScreenRegistry[],
  first: { name: string; params?: object },
): Promise<Navigation> {
  const entries = entriesOf(...registries);
  function MainStack() {
    return (
      <Main.Navigator id={routes.main.stack} screenOptions={still}>
        <Main.Screen name={routes.main.mapview} component={Mapview} />
        {screensOf(Main, entries, first)}
      </Main.Navigator>
    );
  }
  return drawTree(
    app,
    <Root.Navigator screenOptions={{ ...still, headerShown: false }}>
      <Root.Screen name={routes.main.stack} component={MainStack} />
      <Root.Screen name={routes.callback.actions} component={Actions} />
      <Root.Screen name={routes.callback.webview} component={Webview} />
    </Root.Navigator>,
    {
      routes: [
        {
          name: routes.main.stack,
          state: {
            index: 1,
            routes: [{ name: routes.main.mapview }, { name: first.name, params: first.params }],
          },
        },
      ],
    },
  );
}

/** The focused route's name. */
export const current = focused;
