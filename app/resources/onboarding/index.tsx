import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Icon, type IconName } from '@/components/Icon';
import { colors } from '@/components/Theme';

/** What a picture is drawn into: the box it fills. */
export interface PictureProps {
  width: number;
  height: number;
}

/** One onboarding picture: its drawing and its intrinsic size in pixels. */
export interface OnboardingPicture {
  key: string;
  width: number;
  height: number;
  Picture: ComponentType<PictureProps>;
}

const WIDTH = 900;
const HEIGHT = 2000;

interface Scene {
  key: string;
  icon: IconName;
  /** Top and bottom colours of the backdrop. */
  sky: [string, string];
  /** Colour of the rounded hills and of the disc behind the pictogram. */
  ground: string;
}

const scenes: readonly Scene[] = [
  { key: 'find', icon: 'location', sky: ['#1F2A1A', '#3D5A1E'], ground: colors.accent },
  { key: 'scan', icon: 'qrcode', sky: ['#202020', '#3A3A3A'], ground: colors.accent },
  { key: 'reserve', icon: 'reserve-on', sky: ['#23301B', '#55802A'], ground: colors.success },
  { key: 'ride', icon: 'history', sky: ['#1A1A1A', '#2E4A12'], ground: colors.accent },
  { key: 'zones', icon: 'map-position', sky: ['#2A2A1A', '#6B6B1E'], ground: colors.warning },
  { key: 'finish', icon: 'camera', sky: ['#1E1E1E', '#404040'], ground: colors.accent },
  { key: 'balance', icon: 'balance', sky: ['#1C2614', '#4A7020'], ground: colors.success },
];

/**
 * A drawn picture of one step: a backdrop in two colours, two hills, and the step's pictogram on
 * a disc. The backdrop covers the box whatever its proportions, as a photo in cover mode would.
 */
function drawScene({ key, icon, sky, ground }: Scene): ComponentType<PictureProps> {
  function ScenePicture({ width, height }: PictureProps) {
    const disc = Math.min(width, height) * 0.45;
    const gradient = `onboarding-${key}`;
    return (
      <View style={{ width, height }} testID={`onboarding.picture.${key}`}>
        <Svg
          width={width}
          height={height}
          viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
          preserveAspectRatio="xMidYMid slice"
          style={StyleSheet.absoluteFill}
        >
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={sky[0]} />
              <Stop offset="1" stopColor={sky[1]} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill={`url(#${gradient})`} />
          <Circle cx={WIDTH * 0.82} cy={HEIGHT * 0.14} r={70} fill={ground} opacity={0.35} />
          <Circle cx={WIDTH * 0.12} cy={HEIGHT * 0.3} r={36} fill={ground} opacity={0.25} />
          <Path
            d={`M0 ${HEIGHT * 0.78} Q ${WIDTH * 0.3} ${HEIGHT * 0.68} ${WIDTH * 0.6} ${HEIGHT * 0.76} T ${WIDTH} ${HEIGHT * 0.72} V ${HEIGHT} H 0 Z`}
            fill={ground}
            opacity={0.3}
          />
          <Path
            d={`M0 ${HEIGHT * 0.86} Q ${WIDTH * 0.45} ${HEIGHT * 0.8} ${WIDTH} ${HEIGHT * 0.88} V ${HEIGHT} H 0 Z`}
            fill={ground}
            opacity={0.55}
          />
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <View
            style={[
              styles.disc,
              { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: ground },
            ]}
          >
            <Icon name={icon} size={disc * 0.5} fill={colors.primary} accent={colors.background} />
          </View>
        </View>
      </View>
    );
  }
  ScenePicture.displayName = `OnboardingPicture.${key}`;
  return ScenePicture;
}

/** The seven onboarding pictures, in the order they are shown. */
export const onboardingPictures: readonly OnboardingPicture[] = Object.freeze(
  scenes.map((scene) =>
    Object.freeze({ key: scene.key, width: WIDTH, height: HEIGHT, Picture: drawScene(scene) }),
  ),
);

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});

export default onboardingPictures;
