// The floating header of the map: the drawer's menu button and the tutorials button, laid out
// as the stack's own header would place them, over the top edge of the map.
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { storeKit } from '@/core/store/kit';
import { useDrawerContext } from '@/navigation/drawer';
import { options } from '@/navigation/options';
import { routes } from '@/navigation/routes';
import account from '@/store/account';

import { icon } from '@/screens/shared/icons';

/**
 * Draws a header that floats over the map, with a menu button on the left, an empty title and a
 * tutorial button on the right. Container passes these props on to all three parts and takes the
 * sizes and slot styles from the shared scene options, so the layout follows the other screens'
 * headers. Its wrappers use box-none, which lets touches between the buttons reach the map below.
 */
export interface MapviewHeaderProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

function Left(_props: MapviewHeaderProps) {
  const { openDrawer } = useDrawerContext();
  // The count may be missing before it loads; the badge then falls back to 0, as it does for a
  // value that is not a number.
  const unreads = storeKit.useSelector(account.getUnreads);
  return (
    <View testID="map.menu">
      <Header.Button
        foreground="primary"
        badge={Number(unreads?.notifications) || 0}
        onPress={openDrawer}
      >
        {icon('menu')}
      </Header.Button>
    </View>
  );
}

/**
 * Draws nothing, but Container still renders the title slot around it, so that slot's style keeps
 * its part in the row's layout.
 */
function Title(_props: MapviewHeaderProps) {
  return null;
}

function Right({ navigation }: MapviewHeaderProps) {
  return (
    <View testID="map.tutorial">
      <Header.Button
        background="accent"
        foreground="background"
        onPress={() => navigation.navigate(routes.tutorial.list)}
      >
        {icon('info')}
      </Header.Button>
    </View>
  );
}

function Container(props: MapviewHeaderProps) {
  // The insets become padding on the outer view, outside the fixed row height. With a top inset of
  // 44 and a header height of 56, the header covers 100 points.
  const insets = useSafeAreaInsets();
  const { scene } = options;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.header,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View pointerEvents="box-none" style={[styles.row, { height: scene.headerStyle.height }]}>
        <View pointerEvents="box-none" style={scene.headerLeftContainerStyle}>
          <Left {...props} />
        </View>
        <View pointerEvents="box-none" style={scene.headerTitleContainerStyle}>
          <Title {...props} />
        </View>
        <View pointerEvents="box-none" style={scene.headerRightContainerStyle}>
          <Right {...props} />
        </View>
      </View>
    </View>
  );
}

export const MapviewHeader = { Container, Left, Title, Right };

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 300 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default MapviewHeader;
