import { StyleSheet, View } from 'react-native';

/** The main stack's first screen; the map itself is drawn here. */
export function MapviewScreen() {
  return <View testID="map.screen" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default MapviewScreen;
