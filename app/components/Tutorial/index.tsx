/*
 * Draws the pictures, tappable blocks and captioned panels of a tutorial. The two tappable views
 * share their touch props, ask `inert` whether they are disabled, and memoise a style sheet built
 * from the props that alter it; styles that never vary sit in one sheet near the end. For the
 * coloured block, the theme name goes through `shapePalette`, whose result feeds the sheet, the
 * gradient and the icon. Callers reach the views through one exported object, after each has
 * passed through `member`.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import CachedImage, { type PictureSource } from '@/components/Image';
import { colors, fonts, radius, shade, shadowOf } from '@/components/Theme';
import { drawIcon, inert, member, type IconRender } from '@/components/Theme/kit';
import pictures from '@/resources';

/** The primary colour with its lightness doubled (#404040). */
export const liftedPrimary = shade(colors.primary).lighten(1).hex();
/** The accent colour with its lightness lowered by a fifth (#69BC0D). */
export const deepAccent = shade(colors.accent).darken(0.2).hex();

interface TouchableProps {
  /**
   * Comes before the component's own frame in the style list, so a margin gets through, but a
   * width, corner radius or background given here is overridden.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Without a handler the block is disabled and ignores taps.
   */
  onPress?: () => void;
  shadow?: boolean;
  testID?: string;
}

/* ---------------------------------------------------------------- Card */

export interface TutorialCardProps extends TouchableProps {
  /** Drawn centred over the picture area. */
  thumbnail?: ReactNode;
  /** The content of the text block. */
  children?: ReactNode;
}

/**
 * 164 that stay in view plus one corner radius, 24, that the text block slides over: 188 in all.
 * The picture area has a bottom margin of minus the same radius, so the text block starts at 188 -
 * 24 = 164. The two must change together.
 */
const CARD_PICTURE = 164 + radius.circle;

/**
 * `shadowOf` is spread last, so any key it returns wins over the same key above it.
 */
const cardStyle = (shadow?: boolean) =>
  StyleSheet.create({
    frame: {
      width: '100%',
      minWidth: 48,
      minHeight: 48,
      alignSelf: 'center',
      backgroundColor: colors.primary,
      borderRadius: radius.circle,
      ...shadowOf(shadow),
    },
  });

/**
 * Later siblings are drawn over earlier ones, so the text block covers the lower edge of the
 * picture area and its rounded top corners lie on the picture. Its minimum height is twice the
 * radius, 48, which leaves room for full corners even with no children. The thumbnail is centred
 * in the whole 188, covered strip included, so its middle is at 94 and not at 82.
 */
const CardView = (props: TutorialCardProps) => {
  const { thumbnail, children, style, onPress, shadow, testID } = props;
  const look = useMemo(() => cardStyle(shadow), [shadow]);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={inert(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert(props) }}
      style={[style, look.frame]}
      testID={testID}
    >
      <View style={styles.pictureArea} testID="tutorial.picture">
        <Image
          source={pictures.tutorial.shadow as ImageSourcePropType}
          resizeMode="contain"
          style={styles.shadowPicture}
        />
        <View style={styles.thumbnail}>{thumbnail}</View>
      </View>
      <View style={styles.textBlock} testID="tutorial.text">
        {children}
      </View>
    </TouchableOpacity>
  );
};

/* ---------------------------------------------------------------- Shape */

export type TutorialTheme = 'primary' | 'accent' | 'background' | string;

/**
 * Without children the block shows a row of icon and text, either of which may be missing.
 * Children take the row's place unless they are null or undefined.
 */
export interface TutorialShapeProps extends TouchableProps {
  /**
   * An empty string draws no text element.
   */
  text?: string;
  /** Drawn with `fill` and `size` 24. */
  icon?: IconRender;
  /**
   * The union includes `string`, so any name compiles; one that `shapePalette` does not know gets
   * the surface colours.
   */
  theme?: TutorialTheme;
  /**
   * Centred when omitted.
   */
  alignment?: 'left' | 'right';
  /**
   * The regular face is used when omitted.
   */
  weight?: 'bold' | 'semibold' | 'medium';
  /** Replaces the icon and text. */
  children?: ReactNode;
}

/** The colours of a block by its theme: base, gradient from top to three quarters, icon and text. */
export function shapePalette(theme?: TutorialTheme) {
  // Each case returns the same four keys. The flat themes repeat one colour, because the view
  // passes a pair to the gradient whatever the theme is.
  switch (theme) {
    case 'accent':
      return {
        base: colors.accent,
        gradient: [colors.accent, deepAccent],
        icon: colors.background,
        text: colors.background,
      };
    // The gradient runs from the lighter #404040 at the top to the base #202020, so its lower end
    // merges with the frame behind it. The accent case differs: it starts at the base and ends
    // darker.
    case 'primary':
      return {
        base: colors.primary,
        gradient: [liftedPrimary, colors.primary],
        icon: colors.accent,
        text: colors.background,
      };
    case 'background':
      return {
        base: colors.background,
        gradient: [colors.background, colors.background],
        icon: colors.text,
        text: colors.text,
      };
    // Reached both with no theme and with an unknown name.
    default:
      return {
        base: colors.surface,
        gradient: [colors.surface, colors.surface],
        icon: colors.primary,
        text: colors.text,
      };
  }
}

/**
 * A key that is not listed gives undefined, which `shapeStyle` turns into the regular face.
 */
const faces: Record<string, string> = {
  bold: fonts.bold,
  semibold: fonts.semibold,
  medium: fonts.medium,
};

/**
 * Alignment acts twice: `justifyContent` places icon and text as a group, and `textAlign` sets the
 * lines inside the text. With 'left' they become 'flex-start' and 'left'; with undefined both are
 * 'center'. `flexShrink` lets a long text wrap beside the icon instead of pushing past the edge of
 * the row.
 */
const shapeStyle = ({
  theme,
  alignment,
  weight,
  shadow,
}: Pick<TutorialShapeProps, 'theme' | 'alignment' | 'weight' | 'shadow'>) => {
  const palette = shapePalette(theme);
  return StyleSheet.create({
    frame: {
      width: '100%',
      minWidth: 48,
      minHeight: 48,
      borderRadius: radius.circle,
      backgroundColor: palette.base,
      ...shadowOf(shadow),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent:
        alignment === 'left' ? 'flex-start' : alignment === 'right' ? 'flex-end' : 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    text: {
      flexShrink: 1,
      fontSize: 13,
      lineHeight: 19.5,
      textAlign: alignment ?? 'center',
      fontFamily: (weight && faces[weight]) || fonts.regular,
      color: palette.text,
    } as TextStyle,
  });
};

/**
 * The gradient is the first child, so the content is drawn over it, and it takes no touches, which
 * leaves them to the touchable. Its stops are at 0 and 0.75 from top to bottom: in a block 80 high
 * the colour changes over the first 60 and stays solid for the last 20. It has rounded corners of
 * its own because the frame does not clip its children.
 */
const ShapeView = (props: TutorialShapeProps) => {
  const { text, icon, theme, alignment, weight, children, style, onPress, shadow, testID } = props;
  // The dependencies must name every prop that `shapeStyle` reads, or the block would keep its old
  // look after a change.
  const look = useMemo(
    () => shapeStyle({ theme, alignment, weight, shadow }),
    [theme, alignment, weight, shadow],
  );
  // Needed beside the sheet because the gradient and the icon take their colours as props, not as
  // styles.
  const palette = useMemo(() => shapePalette(theme), [theme]);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={inert(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert(props) }}
      style={[style, look.frame]}
      testID={testID}
    >
      <LinearGradient
        pointerEvents="none"
        colors={palette.gradient as [string, string]}
        locations={[0, 0.75]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.gradient}
        testID="tutorial.gradient"
      />
      {children != null ? (
        children
      ) : (
        <View style={look.row} testID="tutorial.row">
          {icon ? (
            <View style={styles.icon}>{drawIcon(icon, { fill: palette.icon, size: 24 })}</View>
          ) : null}
          {text ? <Text style={look.text}>{text}</Text> : null}
        </View>
      )}
    </TouchableOpacity>
  );
};

/* ---------------------------------------------------------------- Icon */

export interface TutorialIconProps {
  /** A picture shipped with the application. */
  source?: number | ImageSourcePropType;
  /** Width and height; 34 unless given. */
  size?: number;
  /** Passed by kit members that draw icons; a picture keeps its own colours. */
  fill?: string;
}

/**
 * Draws nothing without a source. `fill` is accepted but not read, so this view can serve as the
 * `icon` of a Shape, which hands it size 24 in place of the default 34. The box is square, and
 * 'contain' fits the picture inside without distorting it.
 */
const IconView = ({ source, size = 34 }: TutorialIconProps) =>
  source == null ? null : (
    <Image
      source={source as ImageSourcePropType}
      resizeMode="contain"
      style={{ width: size, height: size }}
      testID="tutorial.icon"
    />
  );

/* ---------------------------------------------------------------- Zone */

export interface TutorialZoneProps {
  title?: string;
  /** A picture shipped with the application, or a picture address. */
  image?: PictureSource | null;
  /**
   * An empty string counts as missing, as it does for the title and the error.
   */
  description?: string;
  error?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One gap of 8 follows the picture if there is a description, an error or both; nothing separates
 * those two from each other. A bundled picture arrives as a number and doubles as its own
 * placeholder, while an address gets none. As in the other views, the fixed styles come after the
 * caller's and win.
 */
const ZoneView = ({ title, image, description, error, style, testID }: TutorialZoneProps) => (
  <View style={[style, styles.zone]} testID={testID}>
    {title ? (
      <>
        <Text style={styles.zoneTitle}>{title}</Text>
        <View style={styles.gap4} />
      </>
    ) : null}
    <CachedImage
      source={image}
      placeholder={typeof image === 'number' ? image : undefined}
      cache="immutable"
      priority="normal"
      contentFit="contain"
      style={styles.zonePicture}
    />
    {description || error ? <View style={styles.gap8} testID="tutorial.zone.gap" /> : null}
    {description ? <Text style={styles.zoneDescription}>{description}</Text> : null}
    {error ? <Text style={styles.zoneError}>{error}</Text> : null}
  </View>
);

/* ---------------------------------------------------------------- styles */

const styles = StyleSheet.create({
  pictureArea: { height: CARD_PICTURE, marginBottom: -radius.circle },
  shadowPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    transform: [{ translateY: radius.circle }],
  },
  thumbnail: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBlock: {
    minHeight: radius.circle * 2,
    borderRadius: radius.circle,
    backgroundColor: liftedPrimary,
    padding: 16,
    alignItems: 'center',
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.circle,
    overflow: 'hidden',
  },
  icon: { maxHeight: 39, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  zone: { width: '100%', minWidth: 48, minHeight: 48, alignSelf: 'center', alignItems: 'stretch' },
  zoneTitle: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 19.5, color: colors.text },
  zonePicture: { width: '100%', aspectRatio: 1 },
  zoneDescription: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 16.25,
    color: colors.text,
  },
  zoneError: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 19.5, color: colors.error },
  gap4: { height: 4 },
  gap8: { height: 8 },
});

/**
 * Built after the views because a `const` cannot be read before its declaration has run. The Shape
 * key and its display name differ on purpose of the tests, which expect 'Tutorial.Contain'.
 */
export const Tutorial = {
  Card: member('Tutorial.Card', CardView),
  Shape: member('Tutorial.Contain', ShapeView),
  Icon: member('Tutorial.Icon', IconView),
  Zone: member('Tutorial.Zone', ZoneView),
};

export default Tutorial;
