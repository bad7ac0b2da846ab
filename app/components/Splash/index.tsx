/*
 * Draws a full-screen splash inside a queued modal and lets any module hide or show it through two
 * static functions. Those functions start out doing nothing; once the builder has mounted, its
 * effect replaces them with ones that set its own `visible` state from a timer. The logo sizes
 * itself in two passes, first measuring its box and then drawing the paths at the matching height.
 */
import { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ModalQueue } from '@/components/ModalQueue';
import { colors, fonts } from '@/components/Theme';
import { member } from '@/components/Theme/kit';
import { ignore } from '@/core/ignore';

import { LOGO_BOX, LOGO_PATHS } from './logo';

/**
 * Taken from `setTimeout` itself because its return type differs between environments.
 */
type Timer = ReturnType<typeof setTimeout>;

export interface SplashLogoProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The first pass renders an empty box, since the width is known only after layout; a width of 0
 * draws nothing either. The height then follows the proportions of `LOGO_BOX`: a box of 200 by 50
 * measured 280 wide would give 280 * 50 / 200 = 70.
 */
const LogoView = ({ style }: SplashLogoProps) => {
  const [width, setWidth] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // The drawing changes the box's height and so can bring another layout event; handing back the
    // current value for an unchanged width avoids a needless render.
    setWidth((current) => (current === measured ? current : measured));
  };
  return (
    <View style={[styles.logo, style]} onLayout={onLayout} pointerEvents="none">
      {width ? (
        <Svg
          width={width}
          height={(width * LOGO_BOX.height) / LOGO_BOX.width}
          viewBox={`0 0 ${LOGO_BOX.width} ${LOGO_BOX.height}`}
        >
          {LOGO_PATHS.map((d, index) => (
            <Path key={index} d={d} fill={colors.accent} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
};

export interface SplashBuilderProps {
  /** Visibility at mount; later changes are not followed. */
  visible?: boolean;
}

const BuilderView = ({ visible: initial = true }: SplashBuilderProps) => {
  const [visible, setVisible] = useState(initial);

  // The timer is returned to the caller, who can cancel a pending change with `clearTimeout`. The
  // empty dependency list makes the assignment happen once per mount.
  useEffect(() => {
    // Live from just after the first frame on; nothing removes them.
    Splash.hide = () => setTimeout(() => setVisible(false), 1000);
    Splash.show = () => setTimeout(() => setVisible(true), 0);
  }, []);

  return (
    <ModalQueue.View
      visible={visible}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignore}
    >
      <StatusBar style="light" animated />
      <SafeAreaView style={styles.screen}>
        <View style={styles.column}>
          <View style={styles.gap} />
          <Splash.Logo style={styles.mark} />
          <View style={styles.gap} />
          <Text style={styles.title}>ВСЕ БУДЕ УКРАЇНА!</Text>
          <Text style={styles.subtitle}>
            <Text style={styles.highlight}>GET YOUR</Text> {'#TOVALO'}
          </Text>
        </View>
      </SafeAreaView>
    </ModalQueue.View>
  );
};

/** The splash screen: the first modal of the queue, covering the app until it is hidden. */
export class Splash {
  /**
   * `BuilderView` refers to `Splash` above its declaration. That works because it does so only
   * while rendering or in its effect, by which time the class exists.
   */
  static Builder = member('Splash.Builder', BuilderView);

  static Logo = member('Splash.Logo', LogoView);

  /** Hides the splash screen 1000 ms from now; does nothing until the host has drawn. */
  static hide: () => Timer | undefined = () => undefined;

  /** Shows the splash screen again on the next turn; does nothing until the host has drawn. */
  static show: () => Timer | undefined = () => undefined;
}

/**
 * The two `gap` boxes share the free height equally, which centres the logo in the space above the
 * texts. `mark` comes after `logo` in the style array and caps the width: a 390 wide screen leaves
 * 390 - 64 = 326, so the logo is 280.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary, zIndex: 10000000000 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  gap: { flex: 1, minHeight: 48 },
  logo: { width: '100%', alignSelf: 'center' },
  mark: { width: '100%', maxWidth: 280, alignSelf: 'center' },
  title: {
    fontSize: 13,
    lineHeight: 16.25,
    fontFamily: fonts.regular,
    textAlign: 'center',
    color: colors.background,
  },
  subtitle: {
    fontSize: 11,
    lineHeight: 13.75,
    fontFamily: fonts.regular,
    textAlign: 'center',
    color: colors.background,
  },
  highlight: { fontFamily: fonts.semibold, color: colors.accent },
});

export default Splash;
