/*
 * Draws cards over a screen: a full-screen frame that pushes its children to the bottom edge, and
 * the boxes, button, picture, ticking text and battery summary that go inside it. The views don't
 * call one another; a caller nests them through the exported `Cardview` object and data goes in by
 * props alone. State shared beyond one mounted view is held in `pictureSizes`, which lets a
 * picture measured once get its width without being measured again. The picture needs its first
 * layout before it asks for a size, and the timer redraws itself from its own interval.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import pictures from '@/resources';
import CachedImage, { pictureAddress, pictureSize, type PictureSize } from '@/components/Image';
import { colors, fonts, radius, shadowOf, shadows } from '@/components/Theme';
import { drawIcon, inert, member, type IconRender } from '@/components/Theme/kit';

import { BatteryIcon, batteryLevel } from './Battery';
import { Spinner } from './Spinner';
import { finiteOrNone } from '@/core/numbers';

export { batteryBars, batteryColor, batteryLevel, BatteryIcon } from './Battery';
export { Spinner } from './Spinner';

// The scooter shown while a model's own picture loads, and for a model without one.
export const SCOOTER_PICTURE = pictures.scooter;

/* ---------------------------------------------------------------- Container */

export interface CardviewContainerProps {
  children?: ReactNode;
  /** Called on a tap outside the cards; without it such taps reach what lies beneath. */
  onDismiss?: () => void;
}

/**
 * The dismiss layer comes before the card area, so cards lie above it and take their own taps.
 * Both surrounding views are `box-none`: a tap that hits no card passes through them to the
 * dismiss layer, or to the screen beneath when there is none.
 */
const ContainerView = ({ children, onDismiss }: CardviewContainerProps) => {
  const insets = useSafeAreaInsets();
  // iOS keeps half of the bottom inset clear and other platforms the whole of it: an inset of 34
  // gives 17 on iOS and 34 elsewhere. `styles.area` then adds 16 on each side.
  const frame: ViewStyle = {
    paddingTop: insets.top,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: Platform.OS === 'ios' ? insets.bottom / 2 : insets.bottom,
  };
  return (
    <View style={[styles.container, frame]} pointerEvents="box-none" testID="cardview.container">
      {onDismiss ? (
        <TouchableOpacity
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="dismiss"
          testID="cardview.dismiss"
        />
      ) : null}
      <View style={styles.area} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
};

/* ---------------------------------------------------------------- Content */

export interface CardviewContentProps {
  children?: ReactNode;
  /** Padding as a shorthand of 1 to 4 values: top, right, bottom, left. */
  insets?: number[];
  testID?: string;
}

/** Reads `insets` as a padding shorthand; anything but a non-empty list gives no padding. */
export function cardInsets(insets: unknown): ViewStyle {
  if (!Array.isArray(insets) || insets.length === 0) return {};
  // Missing entries fall back as in CSS: [8] gives 8 all round, [8, 12] gives 8 above and below
  // with 12 at the sides, and [8, 12, 4] changes only the bottom to 4. The fallback uses `??`, so
  // a side given as 0 stays 0.
  const side = finiteOrNone;
  const top = side(insets[0]) ?? 0;
  const right = side(insets[1]) ?? top;
  const bottom = side(insets[2]) ?? top;
  const left = side(insets[3]) ?? right;
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

/**
 * One shared array, so that the default keeps its identity between draws. A literal `[]` as the
 * default would be a new array on each draw and the memo in `ContentView` would never hold.
 */
const NO_INSETS: number[] = [];

const ContentView = ({ children, insets = NO_INSETS, testID }: CardviewContentProps) => {
  // The list is compared by identity: pass a new array to change the padding, since an array
  // altered in place keeps the old result.
  const padding = useMemo(() => cardInsets(insets), [insets]);
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.inner, padding]} testID={testID ? `${testID}.inner` : undefined}>
        {children}
      </View>
    </View>
  );
};

/* ---------------------------------------------------------------- Action */

export interface CardviewActionProps {
  label?: string;
  /** Drawn with `fill` (the label colour) and `size` 20. */
  icon?: IconRender;
  /**
   * Besides showing the spinner, this blocks presses and dims the row to 0.4.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * A value other than 'accent' or 'surface', or none, gives the plain background colour.
   */
  theme?: 'accent' | 'surface' | string;
  shadow?: boolean;
  testID?: string;
}

const ICON_SIZE = 20;

/**
 * Takes just the three props the styles depend on, so the caller can memoise on them. The loading
 * opacity sits on `row` and not on `frame`, which keeps the button's background and shadow at full
 * strength while its content fades.
 */
export const actionStyle = ({
  theme,
  shadow,
  loading,
}: Pick<CardviewActionProps, 'theme' | 'shadow' | 'loading'>) =>
  StyleSheet.create({
    frame: {
      minHeight: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor:
        theme === 'accent'
          ? colors.accent
          : theme === 'surface'
            ? colors.surface
            : colors.background,
      borderRadius: radius.square,
      ...shadowOf(shadow),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 4,
      opacity: loading ? 0.4 : 1,
    },
    label: {
      fontFamily: fonts.regular,
      fontSize: 11,
      lineHeight: 16.5,
      textAlign: 'center',
      color: colors.text,
    },
    icon: { marginTop: -4, marginBottom: -4, marginLeft: -6, marginRight: 4 },
  });

const ActionView = ({
  label,
  icon,
  loading,
  disabled,
  onPress,
  theme,
  shadow,
  testID,
}: CardviewActionProps) => {
  // This `styles` hides the module's sheet of the same name inside the component, so
  // `styles.frame`, `row`, `label` and `icon` come from `actionStyle`.
  const styles = useMemo(() => actionStyle({ theme, shadow, loading }), [theme, shadow, loading]);
  // Loading blocks presses whatever `inert` returns, so a second tap can't start the same action
  // while the first is running.
  const ignores = inert({ onPress, disabled }) || !!loading;
  // The spinner is 16 wide (20 - 4) and positioned absolutely, so it takes no room in the row. It
  // covers the icon when there is one and the label otherwise; what it covers is made transparent
  // and not removed, which keeps the button's width steady when loading starts and ends.
  const spinner = <Spinner size={ICON_SIZE - 4} color={colors.text} style={centred} />;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={ignores}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: ignores, busy: !!loading }}
      style={styles.frame}
      testID={testID}
    >
      <View style={styles.row}>
        {icon ? (
          <View style={styles.icon}>
            <View style={{ opacity: loading ? 0 : 1 }}>
              {drawIcon(icon, { fill: colors.text, size: ICON_SIZE })}
            </View>
            {loading ? spinner : null}
          </View>
        ) : null}
        <Text
          style={[styles.label, !icon && loading ? hidden : null]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
        {!icon && loading ? spinner : null}
      </View>
    </TouchableOpacity>
  );
};

/* ---------------------------------------------------------------- Image */

export interface CardviewImageProps {
  /** The model's picture; without it the built-in scooter is shown. */
  url?: string | null;
}

const PICTURE_HEIGHT = 112;
/**
 * The height the picture takes up in its row. The `picture` style pulls it up by 112 - 44 = 68, so
 * the rest stands out above the row.
 */
const PICTURE_IN_ROW = 44;

/** Display sizes worked out per picture address, kept for the whole run. */
export const pictureSizes = new Map<string, PictureSize>();

/** The box for a picture of w × h pixels: 112 high, as wide as its ratio allows, at most 112. */
export const pictureBox = ({ width, height }: PictureSize): PictureSize => ({
  width: Math.min(PICTURE_HEIGHT, (PICTURE_HEIGHT * width) / height),
  height: PICTURE_HEIGHT,
});

/**
 * The box starts with width 0 and gets its real width from the effect, once the box is laid out
 * and the picture's size is known.
 */
const ImageView = ({ url }: CardviewImageProps) => {
  const [laidOut, setLaidOut] = useState(false);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Waits for the first layout. Later layouts, including the one caused by the new width, set
    // the same `true` again and so don't rerun the effect.
    if (!laidOut) return;
    const source = url ? url : SCOOTER_PICTURE;
    const address = pictureAddress(source);
    const known = pictureSizes.get(address);
    if (known) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a size seen before shows at once
      setWidth(known.width);
      return;
    }
    // Cleared when `url` changes or the view unmounts. A late answer for the earlier picture is
    // still stored for later use, but can't overwrite the width of the current one.
    let live = true;
    void pictureSize(source).then((size) => {
      // Without a size nothing is stored, so the next mount with this address asks again.
      if (!size) return;
      // An 800 × 400 picture would be 224 wide and is held to 112; a 200 × 400 one gets 112 * 200
      // / 400 = 56. The map stores this box, not the pixel size.
      const box = pictureBox(size);
      pictureSizes.set(address, box);
      if (live) setWidth(box.width);
    });
    return () => {
      live = false;
    };
  }, [url, laidOut]);
  // The image is keyed by the width, so a new width mounts a fresh image in place of stretching
  // the one already there.
  return (
    <View
      pointerEvents="none"
      onLayout={() => setLaidOut(true)}
      style={[styles.picture, { width }]}
      testID="cardview.image"
    >
      <CachedImage
        key={width}
        source={url ? url : SCOOTER_PICTURE}
        placeholder={SCOOTER_PICTURE}
        cache="immutable"
        priority="normal"
        contentFit="cover"
        style={styles.photo}
      />
    </View>
  );
};

/* ---------------------------------------------------------------- Timer */

export interface CardviewTimerProps {
  /** The text, or a function giving it, called on every draw. */
  value?: string | (() => string);
  /** The once-a-second tick runs unless this is false. */
  active?: boolean;
  /** Called on every tick, before the redraw. */
  onChange?: () => void;
  alignment?: 'left' | 'right' | 'center';
  theme?: 'placeholder' | string;
  testID?: string;
}

const TimerView = ({ value, active, onChange, alignment, theme, testID }: CardviewTimerProps) => {
  // The count itself is never read; changing it forces the redraw in which a `value` function is
  // called again.
  const [, setTick] = useState(0);
  // Give `onChange` a stable identity: a new function clears the interval and starts a full second
  // over.
  useEffect(() => {
    if (active === false) return;
    // The interval keeps its pace in the background; each tick draws the text again.
    const timer = setInterval(() => {
      // Runs before the state change so that the redraw's call to `value` sees whatever this
      // callback updated.
      onChange?.();
      setTick((tick) => tick + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [active, onChange]);
  const style = useMemo<TextStyle>(
    () => ({
      ...timerText,
      textAlign: alignment,
      color: theme === 'placeholder' ? colors.placeholder : colors.text,
    }),
    [alignment, theme],
  );
  // The function runs while drawing, so a redraw by the parent calls it too, between ticks.
  const text = typeof value === 'function' ? value() : value;
  return (
    <View style={styles.timer}>
      <Text style={style} testID={testID}>
        {text}
      </Text>
    </View>
  );
};

/* ---------------------------------------------------------------- Info */

export interface CardviewInfoProps {
  title?: string;
  /** The charge as shown ("85%"); also the source of the battery level. */
  charge?: string | number | null;
  distance?: string;
  discount?: string;
}

const InfoView = ({ title, charge, distance, discount }: CardviewInfoProps) => {
  const level = useMemo(() => batteryLevel(charge), [charge]);
  // Compared with null and '' and not by truthiness, so that a charge of 0 is still shown as "0".
  // With "85%" and "20 km" the line reads "85% ~ 20 km".
  const shown = charge != null && charge !== '';
  return (
    <View style={styles.info}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap4} />
      <View style={styles.chargeRow}>
        <BatteryIcon level={level} />
        <View style={styles.gap8} />
        {shown || distance ? (
          <Text style={styles.value}>
            {shown ? String(charge) : null}
            {distance ? ` ~ ${distance}` : null}
          </Text>
        ) : null}
      </View>
      {discount ? (
        <>
          <View style={styles.gap4} />
          <Text style={styles.discount}>{discount}</Text>
        </>
      ) : null}
    </View>
  );
};

/* ---------------------------------------------------------------- styles */

const hidden = { opacity: 0 };
const centred: ViewStyle = { position: 'absolute', alignSelf: 'center' };

const timerText: TextStyle = { fontFamily: fonts.semibold, fontSize: 32, lineHeight: 35.2 };

/**
 * Declared below the views that use it; this works because they read it while drawing, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  },
  area: {
    flexGrow: 1,
    flexShrink: 1,
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    padding: 16,
  },
  card: {
    backgroundColor: colors.background,
    borderRadius: radius.circle,
    flexShrink: 1,
    alignSelf: 'stretch',
    ...shadows.tile,
  },
  inner: { alignItems: 'stretch' },
  picture: { height: PICTURE_HEIGHT, marginTop: -(PICTURE_HEIGHT - PICTURE_IN_ROW) },
  photo: { width: '100%', height: '100%', borderRadius: 8 },
  timer: { flexShrink: 1, justifyContent: 'center' },
  info: { flexShrink: 1, justifyContent: 'center' },
  title: {
    fontFamily: fonts.regular,
    fontSize: 18,
    lineHeight: 22.5,
    letterSpacing: 0.4,
    color: colors.text,
  },
  chargeRow: { flexDirection: 'row', alignItems: 'center' },
  value: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 16.25, color: colors.text },
  discount: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 13.75, color: colors.success },
  gap4: { height: 4 },
  gap8: { width: 8 },
});

/**
 * The views themselves aren't exported, so this object is the way in for callers.
 */
export const Cardview = {
  Container: member('Cardview.Container', ContainerView),
  Content: member('Cardview.Content', ContentView),
  Action: member('Cardview.Action', ActionView),
  Image: member('Cardview.Image', ImageView),
  Timer: member('Cardview.Timer', TimerView),
  Info: member('Cardview.Info', InfoView),
};

export default Cardview;
