/*
 * Draws two stacked rings and turns the upper one through a single `Animated.Value`. The first
 * layout sets a flag, the flag lets the effect start the loop, and the effect's cleanup stops it.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SpinnerProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A ring that turns once a second on the native animation driver, over a faint full ring.
 * It starts turning once laid out and stops when removed.
 */
export const Spinner = ({ size, color, style }: SpinnerProps) => {
  // The initialiser function makes the value once and state keeps it, so a rerender doesn't
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  // 0 and 360 degrees look the same, so the jump back to 0 at each repeat is invisible.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!laidOut) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [laidOut, turn]);
  // The border grows with the ring but never drops below two hairlines: size 40 gives 40 / 20 = 2.
  const ring: ViewStyle = {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: Math.max(StyleSheet.hairlineWidth * 2, size / 20),
    borderColor: color,
  };
  return (
    <View
      pointerEvents="none"
      style={[style, { width: size, height: size }]}
      onLayout={() => setLaidOut(true)}
      testID="cardview.spinner"
    >
      <View style={[ring, { opacity: 0.4 }]} />
      <Animated.View
        style={[
          ring,
          {
            borderRightColor: 'transparent',
            borderBottomColor: 'transparent',
            borderLeftColor: 'transparent',
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
};
