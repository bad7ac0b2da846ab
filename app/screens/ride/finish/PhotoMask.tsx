// The outline of a parked kick scooter over the photo preview, showing how to frame it.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/Theme';

// Side view in a 306 by 368 box: the stem and handlebar over the front wheel at the left, the
// deck and the rear wheel at the right.
function ScooterView() {
  return (
    <View pointerEvents="none" style={styles.mask} testID="photo.mask">
      <Svg width="100%" height="100%" viewBox="0 0 306 368" preserveAspectRatio="xMidYMid meet">
        <G
          fill={colors.primary}
          fillOpacity={0.4}
          stroke={colors.background}
          strokeWidth={3}
          strokeLinejoin="round"
        >
          <Rect x={8} y={10} width={104} height={22} rx={11} />
          <Path d="M50 30H74L66 292H42Z" />
          <Path d="M44 286H244A14 14 0 0 1 258 300V306A14 14 0 0 1 244 320H64Z" />
          <Path d="M222 282A44 44 0 0 1 298 308H282A30 30 0 0 0 236 292Z" />
          <Circle cx={52} cy={314} r={46} />
          <Circle cx={262} cy={326} r={38} />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, margin: 32, alignItems: 'center', justifyContent: 'center' },
});

export const PhotoMask = { Scooter: ScooterView };

export default PhotoMask;
