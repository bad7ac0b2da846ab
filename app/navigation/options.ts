import { useContext } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { HeaderShownContext } from '@react-navigation/elements';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderModalContext } from '@/components/Header';
import { colors } from '@/components/Theme';

import type { ScreenOptions, ScreenOptionSet } from './types';

/** The header's height without the status bar, when a stack's screens set none of their own. */
export const HEADER_HEIGHT = 64;

/**
 * The card's own box. On the web the stack lets a card that fills the page grow with its content
 * and leaves the scrolling to the page, which never scrolls here: the rows of a list were laid out
 * at full height and clipped. Held to the stack's height, every screen's own scroll views and
 * lists scroll, with the wheel and touch, and see their end.
 */
export const cardStyles = Object.freeze({
  opaque: Object.freeze({ flex: 1, backgroundColor: colors.background }),
  transparent: Object.freeze({ flex: 1, backgroundColor: 'transparent' }),
});

const scene = Object.freeze({
  headerStyle: Object.freeze({
    height: HEADER_HEIGHT,
    backgroundColor: colors.background,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  }),
  // The side containers lay their buttons out in a row (as the stack header does itself): the
  // buttons keep to their edge and stand in the middle of the header's height.
  headerLeftContainerStyle: Object.freeze({
    paddingLeft: 16,
    flexGrow: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  }),
  headerTitleContainerStyle: Object.freeze({
    flexShrink: 1,
    maxWidth: '70%',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  }),
  headerRightContainerStyle: Object.freeze({
    paddingRight: 16,
    flexGrow: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  }),
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: cardStyles.opaque,
} as const) as StackNavigationOptions & {
  headerStyle: ViewStyle;
  headerLeftContainerStyle: ViewStyle;
  headerTitleContainerStyle: ViewStyle;
  headerRightContainerStyle: ViewStyle;
};

type OptionProps = { navigation: any; route: any };

/**
 * Turns a child screen's declared options (a function, a plain set or none) into a function that
 * gives the option set for the parent screen, built with the parent's navigation and route.
 */
const combine =
  (child: ScreenOptions | null | undefined) =>
  ({ navigation, route }: OptionProps): ScreenOptionSet => {
    if (typeof child === 'function') return child({ navigation, route }) ?? {};
    return child ?? {};
  };

/** The stack defaults: every screen's default options, and the way to lift a child's options. */
export const options = Object.freeze({ scene, combine });

type Progress = StackCardInterpolationProps['current']['progress'];

const interpolate = (progress: Progress, output: [number, number]) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: output, extrapolate: 'clamp' });

/** The card enters from the side; the card under it drifts a little the other way. */
const horizontal: StackCardStyleInterpolator = ({
  current,
  next,
  inverted,
  layouts: { screen },
}): StackCardInterpolatedStyle => {
  const entering = Animated.multiply(interpolate(current.progress, [screen.width, 0]), inverted);
  const leaving = next
    ? Animated.multiply(interpolate(next.progress, [0, -screen.width * 0.3]), inverted)
    : 0;
  return {
    cardStyle: { transform: [{ translateX: entering }, { translateX: leaving }] },
    overlayStyle: { opacity: interpolate(current.progress, [0, 0.07]) },
  };
};

/** The screen rises from the bottom; over a transparent stack the screen behind is dimmed. */
const sheet: StackCardStyleInterpolator = ({
  current,
  inverted,
  layouts: { screen },
}): StackCardInterpolatedStyle => ({
  cardStyle: {
    transform: [
      {
        translateY: Animated.multiply(interpolate(current.progress, [screen.height, 0]), inverted),
      },
    ],
  },
  overlayStyle: { opacity: interpolate(current.progress, [0, 0.5]) },
});

/** Cross-fade. */
const fade: StackCardStyleInterpolator = ({ current }): StackCardInterpolatedStyle => ({
  cardStyle: { opacity: interpolate(current.progress, [0, 1]) },
});

export const interpolators = Object.freeze({ horizontal, sheet, fade });

/**
 * A stack's default screen options: the scene defaults under the stack's own, with the header's
 * height made of its base height (64 unless set) and the status bar's, which is left out inside a
 * screen whose header is shown and inside a screen presented as a modal.
 */
export function useStackNavigationOptions(own?: StackNavigationOptions): StackNavigationOptions {
  const insets = useSafeAreaInsets();
  const parentHeaderShown = useContext(HeaderShownContext);
  const modal = useContext(HeaderModalContext);
  const merged: StackNavigationOptions = { ...scene, ...own };
  const style = { ...(StyleSheet.flatten(merged.headerStyle as ViewStyle) ?? {}) };
  const base = typeof style.height === 'number' ? style.height : HEADER_HEIGHT;
  const statusBar = parentHeaderShown || modal ? 0 : insets.top;
  return {
    ...merged,
    headerStatusBarHeight: statusBar,
    headerStyle: { ...style, height: base + statusBar },
  };
}
