import { Animated } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';

/**
 * A sheet screen rises from the foot of the screen while the card overlay behind it darkens to
 * the theme's overlay (black at 0.4).
 */
export const sheetInterpolator: StackCardStyleInterpolator = ({
  current,
  inverted,
  layouts: { screen },
}): StackCardInterpolatedStyle => ({
  cardStyle: {
    transform: [
      {
        translateY: Animated.multiply(
          current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [screen.height, 0],
            extrapolate: 'clamp',
          }),
          inverted,
        ),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.4],
      extrapolate: 'clamp',
    }),
  },
});

/**
 * The options of a screen that shows a bottom sheet (a `Menu.Container` and its cards): a
 * transparent modal that slides in vertically over the stack's dimming card overlay.
 */
export const sheetScreenOptions: StackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  cardOverlayEnabled: true,
  // Held to the stack's height, as every card is (the web stack would let it grow with its content).
  cardStyle: Object.freeze({ flex: 1, backgroundColor: 'transparent' }),
  cardStyleInterpolator: sheetInterpolator,
} as const);
