/*
 * Builds four buttons that share one touch rule and differ in touchable, frame and content. Props
 * go two ways: `reacts` turns them into the disabled state of the touchable and of its
 * accessibility, and a memoised builder from `./styles` turns them into a style sheet. While
 * loading, the content stays mounted at opacity 0 and a spinner is laid over it, so the button
 * keeps its size. The views stay private and are exposed through the `Button` object.
 */
import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors } from '@/components/Theme';
import { drawIcon, inert, member, type IconRender } from '@/components/Theme/kit';

import {
  containPalette,
  containStyle,
  highlightStyle,
  lines,
  outlineStyle,
  textColor,
  textStyle,
} from './styles';

/**
 * `reacts` takes this type, so the touch rule reads the same fields for framed and plain buttons.
 * A new reason to block touches belongs there, not in a single view.
 */
export interface ButtonBaseProps {
  label?: string | number;
  onPress?: () => void;
  /** The button does not react to touches; its look stays. */
  disabled?: boolean;
  /** The button does not react and shows a spinner over its (transparent) content. */
  loading?: boolean;
  /** Outer style; the button's own frame style is applied over it. */
  style?: StyleProp<ViewStyle>;
  /** The touchable's test id (tests and the web build's `data-testid`). */
  testID?: string;
}

export interface FramedButtonProps extends ButtonBaseProps {
  /** Content at opacity 0.6; the button still reacts unless `disabled` is set too. */
  inactive?: boolean;
  /**
   * Goes to `shapeRadius` for the corner radius of the frame; in `Contain` the gradient layer gets
   * the same radius.
   */
  shape?: 'circle' | 'square';
  shadow?: boolean;
}

export interface ContainProps extends FramedButtonProps {
  /**
   * The union with `string` accepts any text at compile time. `containPalette` gives an unknown
   * name the accent colours instead of failing.
   */
  theme?: 'accent' | 'primary' | 'surface' | 'background' | string;
  /**
   * A smaller line under the label. Null, undefined and '' draw nothing, but the number 0 is
   * drawn, as the check compares explicitly and doesn't test for truthiness.
   */
  caption?: string | number;
  /**
   * Drawn to the left of the label in the label's colour at size 24, and skipped when `children`
   * is given.
   */
  icon?: IconRender;
  /** Replaces label, caption and icon; a function is drawn with `fill` and `size` 24. */
  children?: ReactNode | IconRender;
}

export interface HighlightProps extends FramedButtonProps {
  /**
   * Takes the place of the label. Null and undefined fall back to it, while `false` counts as
   * content and leaves the button blank.
   */
  children?: ReactNode;
}

export type OutlineProps = HighlightProps;

export interface TextButtonProps extends ButtonBaseProps {
  /**
   * Sets the colour of label and spinner; a name that `textColor` doesn't know gives the normal
   * text colour.
   */
  theme?: 'text' | 'placeholder' | 'background' | string;
  /**
   * Places the button within its parent as well as the text within the button; both are centred
   * when it is left out.
   */
  alignment?: 'left' | 'right';
}

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** Whether a press reaches the handler: only with a handler, and while neither disabled nor busy. */
const reacts = (props: ButtonBaseProps): boolean => !inert(props) && !props.loading;

/**
 * Expects an absolutely filling style, so that it covers the content without moving it. The view
 * takes no touches itself.
 */
const Spinner = ({ color, style }: { color: string; style: StyleProp<ViewStyle> }) => (
  <View style={style} pointerEvents="none">
    <ActivityIndicator size="small" color={color} />
  </View>
);

const ContainView = (props: ContainProps) => {
  const {
    label,
    caption,
    icon,
    children,
    onPress,
    loading,
    style,
    theme,
    shape,
    shadow,
    inactive,
  } = props;
  // Must agree with the `children != null` test in the markup below: label and icon get padding,
  // own content reaches the edges. A child of 0 or `false` counts as given, so it removes the
  // padding too.
  const padded = children == null;
  // The sheet is rebuilt only when one of these values changes. Whatever else `containStyle` comes
  // to read has to join the list, or the button keeps stale styles.
  const styles = useMemo(
    () => containStyle({ theme, shape, shadow, inactive, loading, padded }),
    [theme, shape, shadow, inactive, loading, padded],
  );
  // Looked up again outside the sheet because gradient, icon and spinner take plain colours as
  // props, not styles.
  const palette = containPalette(theme);
  const iconProps = { fill: palette.label, size: 24 };
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={!reacts(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !reacts(props), busy: !!loading }}
      testID={props.testID}
      style={[style, styles.frame]}
    >
      <LinearGradient
        pointerEvents="none"
        colors={palette.gradient}
        locations={[0, 0.75]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.gradient}
      />
      <View style={styles.content}>
        {children != null ? (
          drawIcon(children, iconProps)
        ) : (
          <>
            {icon ? <View style={styles.icon}>{drawIcon(icon, iconProps)}</View> : null}
            <View style={styles.column}>
              {label != null && label !== '' ? (
                <Text style={styles.label} numberOfLines={lines(label)} ellipsizeMode="tail">
                  {label}
                </Text>
              ) : null}
              {caption != null && caption !== '' ? (
                <Text style={styles.caption} numberOfLines={lines(caption)} ellipsizeMode="tail">
                  {caption}
                </Text>
              ) : null}
            </View>
          </>
        )}
      </View>
      {loading ? <Spinner color={palette.label} style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
};

/**
 * Shared by `Highlight` and `Outline`. Unlike `Contain`, it draws the text element even for an
 * empty label, and it doesn't call function children.
 */
const FramedContent = ({
  label,
  children,
  styles,
}: {
  label?: string | number;
  children?: ReactNode;
  styles: { label: object };
}) =>
  children != null ? (
    <>{children}</>
  ) : (
    <Text style={styles.label} numberOfLines={lines(label)} ellipsizeMode="tail">
      {label}
    </Text>
  );

/**
 * `TouchableHighlight` accepts a single child, so content and spinner sit in one stretched view.
 * That view is also the area the spinner fills.
 */
const HighlightView = (props: HighlightProps) => {
  const { label, children, onPress, loading, style, shape, shadow, inactive } = props;
  const styles = useMemo(
    () => highlightStyle({ shape, shadow, inactive, loading }),
    [shape, shadow, inactive, loading],
  );
  return (
    <TouchableHighlight
      activeOpacity={0.8}
      underlayColor={colors.surface}
      disabled={!reacts(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !reacts(props), busy: !!loading }}
      testID={props.testID}
      style={[style, styles.frame]}
    >
      <View style={{ flexGrow: 1, alignSelf: 'stretch' }}>
        <View style={styles.content}>
          <FramedContent label={label} styles={styles}>
            {children}
          </FramedContent>
        </View>
        {loading ? <Spinner color={colors.text} style={styles.spinner} /> : null}
      </View>
    </TouchableHighlight>
  );
};

/**
 * The key follows `disabled` but not `loading`: starting to load keeps the touchable, while
 * flipping `disabled` mounts a new one and resets any state held inside `children`.
 */
const OutlineView = (props: OutlineProps) => {
  const { label, children, onPress, disabled, loading, style, shape, shadow, inactive } = props;
  const styles = useMemo(
    () => outlineStyle({ shape, shadow, inactive, loading }),
    [shape, shadow, inactive, loading],
  );
  return (
    <TouchableOpacity
      // A new touchable whenever `disabled` flips, so no pressed state carries over.
      key={disabled ? 'disabled' : 'enabled'}
      activeOpacity={0.8}
      disabled={!reacts(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !reacts(props), busy: !!loading }}
      testID={props.testID}
      style={[style, styles.frame]}
    >
      <View style={styles.content}>
        <FramedContent label={label} styles={styles}>
          {children}
        </FramedContent>
      </View>
      {loading ? <Spinner color={colors.text} style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
};

/**
 * The zero opacity for loading sits on the label itself, as there is no content view. A change of
 * `alignment` changes the key and so mounts a new touchable.
 */
const TextView = (props: TextButtonProps) => {
  const { label, onPress, disabled, loading, style, theme, alignment } = props;
  // `disabled` is a dependency here, unlike in the framed views, because `textStyle` picks the
  // font face by it.
  const styles = useMemo(
    () => textStyle({ theme, alignment, disabled, loading }),
    [theme, alignment, disabled, loading],
  );
  return (
    <TouchableOpacity
      key={alignment ?? 'center'}
      activeOpacity={0.6}
      hitSlop={HIT_SLOP}
      disabled={!reacts(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !reacts(props), busy: !!loading }}
      testID={props.testID}
      style={[style, styles.touchable]}
    >
      <Text style={styles.label}>{label}</Text>
      {loading ? <Spinner color={textColor(theme)} style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
};

export const Button = {
  Contain: member('Button.Contain', ContainView),
  Highlight: member('Button.Highlight', HighlightView),
  Outline: member('Button.Outline', OutlineView),
  Text: member('Button.Text', TextView),
};

export default Button;
