/*
 * Lays the map, its cards, the location step and the header over one another in a view that fills
 * the screen. The header comes last and has zIndex 300, above the location cover's 200.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { MapviewMap } from '@/components/Maps';

import { MapviewCard } from './MapviewCard';
import { MapviewHeader } from './MapviewHeader';
import { MapviewPermission } from './MapviewPermission';

/** The signed-in rider's home: the map, its cards, the loader with its sheet, the header. */
export function MapviewScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <View testID="map.screen" style={styles.screen}>
      <MapviewMap />
      <MapviewCard />
      <MapviewPermission />
      <MapviewHeader.Container navigation={navigation} route={route} />
    </View>
  );
}

// The stack's own header is switched off because MapviewHeader draws one over the map.
MapviewScreen.options = { headerShown: false };

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default MapviewScreen;
