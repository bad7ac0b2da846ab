/*
 * Supplies the pieces a screen header is built from, gathered in `Header`, and hooks that tie a
 * navigator's header to the scroll position. The modal flag travels by context:
 * `presentationLayout` wraps a screen, and `useBackdropHeight` reads the flag to decide how much
 * space the header covers. Both scroll hooks work alike: an animated offset is fed by `onScroll`,
 * mapped to an opacity or a shift, and handed to the navigator through `setOptions`. The screen
 * must attach the returned `onScroll` to its scroll view, otherwise the offset stays at 0 and the
 * header never changes.
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radius, shadows } from '@/components/Theme';
import { drawIcon, inert, member, type IconRender } from '@/components/Theme/kit';

/**
 * Whether the screen is presented as a modal. The navigators provide it for their modal
 * screens (for example through `screenLayout`), since the stack keeps that fact to itself.
 */
export const HeaderModalContext = createContext(false);

const ModalPresentation = ({ modal, children }: { modal: boolean; children: ReactNode }) => {
  // Reading the surrounding value before providing a new one lets the flag pass down: a plain
  // screen nested in a modal gets `true || false`, so it still counts as modal.
  const parent = useContext(HeaderModalContext);
  return (
    <HeaderModalContext.Provider value={parent || modal}>{children}</HeaderModalContext.Provider>
  );
};

/**
 * A navigator's `screenLayout` that tells the header kit which screens are presented as modals
 * (a screen inside a modal screen's own navigator counts as one too).
 */
export const presentationLayout = ({
  children,
  options,
}: {
  children: ReactNode;
  options: { presentation?: string };
}) => (
  <ModalPresentation
    modal={options.presentation === 'modal' || options.presentation === 'transparentModal'}
  >
    {children}
  </ModalPresentation>
);

export interface HeaderButtonProps {
  onPress?: () => void;
  /** The button does not react; `loading` alone does not disable it. */
  disabled?: boolean;
  loading?: boolean;
  /** The icon, drawn with `fill` and `size` 24 when it is a function. */
  children?: ReactNode | IconRender;
  /** A number (or a text holding one); above 0 a dot is drawn on the top right corner. */
  badge?: number | string;
  /**
   * Left out, the button is filled with the theme's background colour; it is see-through only with
   * 'transparent'.
   */
  background?: 'transparent' | 'accent' | 'surface';
  /**
   * Left out, the icon takes the accent colour. The value also picks the dot's colour, where only
   * 'primary' differs from the accent.
   */
  foreground?: 'primary' | 'background';
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 16 on each side, so the 48 by 48 button reacts within 80 by 80.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

const fillOf = (background?: string) =>
  background === 'transparent'
    ? 'transparent'
    : background === 'accent'
      ? colors.accent
      : background === 'surface'
        ? colors.surface
        : colors.background;

const iconColor = (foreground?: string) =>
  foreground === 'primary'
    ? colors.primary
    : foreground === 'background'
      ? colors.background
      : colors.accent;

/**
 * The caller's `style` comes first in the style list, so the fixed size, the round shape and the
 * fill override it; it is useful for things these do not set, such as margins.
 */
const ButtonView = ({
  onPress,
  disabled,
  loading,
  children,
  badge,
  background,
  foreground,
  shadow,
  style,
}: HeaderButtonProps) => {
  // Shared by the spinner and the icon, so the colour stays the same when `loading` swaps one for
  // the other.
  const fill = iconColor(foreground);
  // A missing badge or a text that is no number becomes NaN, and NaN > 0 is false, so neither
  // draws a dot; '3' does, '0' does not.
  const dotted = Number(badge) > 0;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      hitSlop={HIT_SLOP}
      disabled={inert({ onPress, disabled })}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert({ onPress, disabled }), busy: !!loading }}
      style={[
        style,
        styles.button,
        { backgroundColor: fillOf(background) },
        shadow ? shadows.tile : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={fill} />
      ) : (
        drawIcon(children, { fill, size: 24 })
      )}
      {dotted ? (
        <View
          pointerEvents="none"
          testID="header-badge"
          style={[
            styles.dot,
            { backgroundColor: foreground === 'primary' ? colors.primary : colors.accent },
          ]}
        />
      ) : null}
    </TouchableOpacity>
  );
};

export interface HeaderTitleProps {
  title?: string;
  subtitle?: string;
  alignment?: 'left' | 'right';
  theme?: 'accent';
  style?: StyleProp<ViewStyle>;
}

const alignItems = { left: 'flex-start', right: 'flex-end' } as const;

const TitleView = ({ title, subtitle, alignment, theme, style }: HeaderTitleProps) => {
  // With both lines present each one is limited to a single row and set at 0.8 of its size (18
  // becomes 14.4, 13 becomes 10.4); a line standing alone may wrap to two rows.
  const both = title != null && subtitle != null;
  const textAlign: TextStyle['textAlign'] = alignment ?? 'center';
  const accent = theme === 'accent' ? { color: colors.accent } : null;
  return (
    <View
      pointerEvents="box-none"
      style={[style, styles.title, { alignItems: alignment ? alignItems[alignment] : 'center' }]}
    >
      {title ? (
        <Text
          style={[styles.headline, both ? styles.headlineSmall : null, { textAlign }, accent]}
          numberOfLines={subtitle != null ? 1 : 2}
        >
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text
          style={[styles.subtitle, both ? styles.subtitleSmall : null, { textAlign }, accent]}
          numberOfLines={title != null ? 1 : 2}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
};

/** The height a screen's floating header covers, as `Header.Backdrop` reserves it. */
export const useBackdropHeight = (): number => {
  // Outside a navigator that provides a header height the context is undefined, and 0 is used.
  const height = useContext(HeaderHeightContext) ?? 0;
  const shown = useContext(HeaderShownContext);
  const modal = useContext(HeaderModalContext);
  const { top } = useSafeAreaInsets();
  // The status bar inset is taken off only for a shown header on a non-modal screen: height 103
  // with an inset of 59 leaves 44. The lower bound of 0 covers an inset larger than the height, as
  // a negative height is no valid layout.
  return modal || !shown ? height : Math.max(0, height - top);
};

const BackdropView = () => {
  const height = useBackdropHeight();
  return <View pointerEvents="none" style={{ alignSelf: 'stretch', height }} />;
};

/**
 * The fade is placed at `top: '100%'`, so it hangs 32 below the solid area and lets content
 * dissolve as it nears the header. With `pointerEvents` none, touches in that strip reach the
 * content.
 */
const BackgroundView = () => (
  <View pointerEvents="none" style={styles.background}>
    <LinearGradient
      pointerEvents="none"
      colors={[colors.background, '#FFFFFF00']}
      style={styles.fade}
    />
  </View>
);

export interface HeaderGroupProps {
  children?: ReactNode;
  /** The gap between neighbours. */
  space?: number;
}

const GroupView = ({ children, space = 16 }: HeaderGroupProps) => (
  <View style={[styles.group, { gap: space }]}>{children}</View>
);

/** Header height H: the navigator's height for the screen, at least the status bar's. */
const useHeaderSpan = () => {
  const height = useContext(HeaderHeightContext) ?? 0;
  const { top } = useSafeAreaInsets();
  return Math.max(height, top);
};

const useScrollOffset = () => {
  // The state initialiser creates the animated value once per mounted component; a new one on each
  // render would lose the scroll position and detach the running interpolation.
  const [offset] = useState(() => new Animated.Value(0));
  // Without the native driver the event updates the offset from JavaScript, so the handler also
  // works on a plain ScrollView and not just on an Animated one.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
      }),
    [offset],
  );
  return { offset, onScroll };
};

/**
 * Fades in a divider under the header as the content scrolls up: invisible at the top, fully
 * drawn after half the header height. `background` false leaves the header without background.
 */
export const useAnimatedHeader = (background = true) => {
  const navigation = useContext(NavigationContext);
  const span = useHeaderSpan();
  const { offset, onScroll } = useScrollOffset();
  // With a span of 100 the range is 0 to 50, so an offset of 25 gives opacity 0.5. The minimum of
  // 1 keeps the input range increasing when the span is 0, and clamping holds the opacity at 0
  // while the content is pulled below its top.
  const interpolate = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, Math.max(span / 2, 1)],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [offset, span],
  );
  // A layout effect applies the option before the screen is painted. It runs again when the span
  // changes, because that builds a new `interpolate`; without a navigation context it does
  // nothing.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerBackground: background
        ? () => (
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <Animated.View style={[styles.divider, { opacity: interpolate }]} />
            </View>
          )
        : undefined,
    });
  }, [navigation, interpolate, background]);
  return { onScroll, interpolate };
};

/** Slides a transparent header up by its height as the content scrolls. */
export const useScrollingHeader = () => {
  const navigation = useContext(NavigationContext);
  const span = useHeaderSpan();
  const { offset, onScroll } = useScrollOffset();
  // The shift follows the scroll one to one and stops at the full span: with a span of 100, an
  // offset of 40 gives -40 and an offset of 300 gives -100.
  const translateY = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, Math.max(span, 1)],
        outputRange: [0, -Math.max(span, 1)],
        extrapolate: 'clamp',
      }),
    [offset, span],
  );
  // The header has to be transparent, and so laid over the content, because sliding a header that
  // takes up layout space would leave an empty strip behind.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerTransparent: true,
      headerStyle: { transform: [{ translateY }] },
    });
  }, [navigation, translateY]);
  return { onScroll, translateY };
};

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    flexGrow: 0,
    flexShrink: 0,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
  },
  title: { flexShrink: 1, justifyContent: 'center' },
  headline: { fontSize: 18, lineHeight: 22.5, fontFamily: fonts.semibold, color: colors.text },
  headlineSmall: { fontSize: 14.4, lineHeight: 18 },
  subtitle: {
    fontSize: 13,
    lineHeight: 16.25,
    fontFamily: fonts.medium,
    color: colors.placeholder,
  },
  subtitleSmall: { fontSize: 10.4, lineHeight: 13 },
  background: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  fade: { position: 'absolute', top: '100%', left: 0, right: 0, height: 32 },
  group: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.divider,
  },
});

export const Header = {
  Background: member('Header.Background', BackgroundView),
  Button: member('Header.Button', ButtonView),
  Title: member('Header.Title', TitleView),
  Backdrop: member('Header.Backdrop', BackdropView),
  Group: member('Header.Group', GroupView),
};

export default Header;
