/*
 * Builds a bottom sheet out of parts that share a stylesheet but no state. The container fills the
 * screen, keeps clear of the header and the safe area, and pushes its children to the lower edge,
 * with an optional tap catcher behind them. Inside it go a scrolling card, button cards,
 * separators and action rows. Buttons and actions take their label look from one helper, which
 * maps a theme to font and colour. The parts are exported together as `Menu`.
 */
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radius, shadows } from '@/components/Theme';
import { inert, member } from '@/components/Theme/kit';

export { sheetInterpolator, sheetScreenOptions } from './options';

/* ---------------------------------------------------------------- Container */

export interface MenuContainerProps {
  children?: ReactNode;
  /** Dims the whole frame with the overlay colour. */
  overlay?: boolean;
  /** Called on a tap outside the cards. */
  onDismiss?: () => void;
}

/** The header zone a sheet never rises into, where a screen has no header of its own. */
const HEADER_ZONE = 56;

/**
 * Android does not send the "will" events, so there the change follows the keyboard; elsewhere it
 * starts before the keyboard moves.
 */
const keyboardEvents =
  Platform.OS === 'android'
    ? (['keyboardDidShow', 'keyboardDidHide'] as const)
    : (['keyboardWillShow', 'keyboardWillHide'] as const);

const ContainerView = ({ children, overlay, onDismiss }: MenuContainerProps) => {
  const insets = useSafeAreaInsets();
  // Undefined outside a navigator's screen, where the height counts as 0 and the header zone
  // decides instead.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Turns true on the first layout and stays so. It starts the keyboard listeners, and the layout
  // handler is then taken off, so later layouts set no state.
  const [laidOut, setLaidOut] = useState(false);
  const [keyboard, setKeyboard] = useState(false);

  useEffect(() => {
    if (!laidOut) return;
    const [show, hide] = keyboardEvents;
    const shown = Keyboard.addListener(show, () => setKeyboard(true));
    const hidden = Keyboard.addListener(hide, () => setKeyboard(false));
    // Both listeners must go on unmount, or they would keep setting state for a sheet that is
    // gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [laidOut]);

  // With a top inset of 47 and no header the top padding is max(0, 56 + 47) + 8 = 111; a header of
  // 120 makes it 128. A bottom inset of 34 gives 17 on iOS and 34 elsewhere, and 0 while the
  // keyboard is open, since the keyboard then covers that zone.
  const frame: ViewStyle = {
    paddingTop: Math.max(headerHeight, HEADER_ZONE + insets.top) + 8,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: keyboard ? 0 : Platform.OS === 'ios' ? insets.bottom / 2 : insets.bottom,
    backgroundColor: overlay ? colors.overlay : 'transparent',
  };

  // `box-none` on the frame and the area makes their empty space ignore taps, so a tap beside the
  // cards falls through to the dismiss layer, or to whatever lies beneath when there is no
  // `onDismiss`. That layer is drawn before the area so that the cards lie on top and keep their
  // own taps.
  return (
    <View
      style={[styles.frame, frame]}
      pointerEvents="box-none"
      onLayout={laidOut ? undefined : () => setLaidOut(true)}
      testID="menu.container"
    >
      {onDismiss ? (
        <TouchableOpacity
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="dismiss"
          testID="menu.dismiss"
        />
      ) : null}
      <View style={styles.area} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
};

/* ---------------------------------------------------------------- Content */

export type MenuContentProps = ScrollViewProps;

/**
 * The caller's `rest` is spread first, so the fixed scroll and keyboard settings below win over
 * it, and the card's own styles come last for the same reason. Only `bounces` is a mere default.
 * With taps "handled", a button inside the card reacts to the first tap even while the keyboard is
 * open.
 */
const ContentView = ({
  style,
  contentContainerStyle,
  bounces,
  children,
  ...rest
}: MenuContentProps) => (
  <View style={styles.card}>
    <ScrollView
      {...rest}
      bounces={bounces ?? false}
      style={[style, styles.scroll]}
      contentContainerStyle={[contentContainerStyle, styles.scrollContent]}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      scrollEventThrottle={16}
      overScrollMode="auto"
    >
      {children}
    </ScrollView>
  </View>
);

/* ---------------------------------------------------------------- Button */

export type MenuTheme = 'cancel' | 'destructive' | 'default' | string;

export interface MenuButtonProps extends TouchableOpacityProps {
  label?: string;
  /** Hides the label behind a spinner; taps still count unless `disabled` is given too. */
  loading?: boolean;
  theme?: MenuTheme;
}

/**
 * `base` is the font for all themes but 'cancel', which is always medium. An unknown theme, like a
 * missing one, gets the plain text colour.
 */
const labelLook = (
  theme: MenuTheme | undefined,
  fontSize: number,
  lineHeight: number,
  base: string,
) =>
  theme === 'cancel'
    ? { fontSize, lineHeight, fontFamily: fonts.medium, color: colors.placeholder }
    : theme === 'destructive'
      ? { fontSize, lineHeight, fontFamily: base, color: colors.error }
      : { fontSize, lineHeight, fontFamily: base, color: colors.text };

/**
 * The line height is 1.5 times the font size: 13 gives 19.5. `flexShrink` lets a long label wrap
 * within the button's padding.
 */
export const menuButtonStyle = (theme?: MenuTheme) =>
  StyleSheet.create({
    label: { ...labelLook(theme, 13, 19.5, fonts.semibold), textAlign: 'center', flexShrink: 1 },
  });

/**
 * The accessibility values stand before the spread, so a caller can replace them, while `style` is
 * merged after it and the button's own rules win. While loading, the label stays in the layout at
 * zero opacity, so the button keeps its size; the spinner lies over it in the label's colour and
 * lets touches through.
 */
const ButtonView = ({ label, loading, theme, style, ...touchable }: MenuButtonProps) => {
  // The style sheet is built again only when the theme changes, not on each draw.
  const look = useMemo(() => menuButtonStyle(theme), [theme]);
  return (
    <View style={styles.buttonCard}>
      <TouchableOpacity
        activeOpacity={0.6}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!touchable.disabled, busy: !!loading }}
        {...touchable}
        style={[style, styles.button]}
      >
        <Text style={[look.label, loading ? styles.hidden : null]}>{label}</Text>
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="small" color={look.label.color} />
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
};

/* ---------------------------------------------------------------- Separator */

export interface MenuSeparatorProps {
  /** Space above and below the line. */
  indent?: number;
}

/**
 * The margin applies on both sides: an `indent` of 8 leaves 8 above and 8 below the line.
 */
const SeparatorView = ({ indent }: MenuSeparatorProps) => (
  <View style={[styles.separator, { marginVertical: indent ?? 0 }]} testID="menu.separator" />
);

/* ---------------------------------------------------------------- Action */

export interface MenuActionProps {
  label?: string;
  disabled?: boolean;
  onPress?: () => void;
  theme?: MenuTheme;
  testID?: string;
}

/**
 * Larger than a button's label and in the regular font, with the same ratio of 1.5: 15 gives 22.5.
 */
export const menuActionStyle = (theme?: MenuTheme) =>
  StyleSheet.create({
    label: { ...labelLook(theme, 15, 22.5, fonts.regular), textAlign: 'center' },
  });

const ActionView = ({ label, disabled, onPress, theme, testID }: MenuActionProps) => {
  const look = useMemo(() => menuActionStyle(theme), [theme]);
  // Worked out from the handler as well as the flag, and used for both the touchable and its
  // accessibility state. The fading below follows `disabled` alone.
  const ignores = inert({ onPress, disabled });
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      disabled={ignores}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: ignores }}
      style={[styles.action, disabled ? styles.faded : null]}
      testID={testID}
    >
      <Text style={look.label}>{label}</Text>
    </TouchableOpacity>
  );
};

/* ---------------------------------------------------------------- styles */

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    zIndex: 100,
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  },
  area: {
    zIndex: 1,
    flexGrow: 1,
    flexShrink: 1,
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  card: {
    backgroundColor: colors.background,
    borderRadius: radius.circle,
    marginVertical: 8,
    flexShrink: 1,
    alignSelf: 'stretch',
    ...shadows.tile,
  },
  // As tall as its content, shrinking (and scrolling) only when the frame is too short.
  scroll: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', width: '100%' },
  scrollContent: { flexGrow: 0, width: '100%' },
  buttonCard: {
    backgroundColor: colors.background,
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radius.circle,
    marginVertical: 8,
    justifyContent: 'center',
    ...shadows.tile,
  },
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.divider,
  },
  action: { minHeight: 48, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.6 },
});

/**
 * Each part goes through `member` with its dotted name; use the parts from here, as the views
 * themselves are not exported.
 */
export const Menu = {
  Container: member('Menu.Container', ContainerView),
  Content: member('Menu.Content', ContentView),
  Button: member('Menu.Button', ButtonView),
  Separator: member('Menu.Separator', SeparatorView),
  Action: member('Menu.Action', ActionView),
};

export default Menu;
