/*
 * Draws two square pictures from the theme's colours and the shared icons, each scaled by a single
 * `size` prop.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/Theme';

/** The application's small square logo. */
export function LogoMark({ size = 24 }: { size?: number }) {
  // Everything derives from `size`: the default 24 gives a corner radius of 4 and an icon of 16.8.
  return (
    <View
      testID="logo.mark"
      style={[styles.mark, { width: size, height: size, borderRadius: size / 6 }]}
    >
      <Icon name="flash-on" fill={colors.accent} size={size * 0.7} />
    </View>
  );
}

/** The picture of the connection-lost screen: a scooter's signal gone quiet. */
export function OfflinePicture({ size = 225 }: { size?: number }) {
  // The shapes keep their 225-unit coordinates and the view box scales them. The icon lies outside
  // the SVG, so it takes its own share of `size`: 90 at the default 225.
  return (
    <View testID="offline.picture" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 225 225">
        <Circle cx={112.5} cy={112.5} r={104} fill={colors.surface} />
        <Rect x={62} y={150} width={101} height={12} rx={6} fill={colors.divider} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Icon name="signal-material" fill={colors.placeholder} size={size * 0.4} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
