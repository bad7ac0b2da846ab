/*
 * Draws a row of title and subtitle, then an optional badge, then either a busy indicator or the
 * trailing content. `generalStyle` builds the frame and `GeneralView` memoises it on the three
 * properties it reads, so a further property used there must join the dependency list too. Loading
 * changes the drawing and the `busy` state, while `inert` alone decides about presses.
 */
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, shadowOf } from '@/components/Theme';
import { inert, type IconRender } from '@/components/Theme/kit';

import {
  given,
  shapeFrame,
  shared,
  Trailing,
  type,
  type TileBaseProps,
  type TileShape,
} from './shared';

export interface GeneralProps extends TileBaseProps {
  title?: string;
  subtitle?: string;
  /** A badge after the texts; 0 and an empty text draw none. */
  extra?: string | number;
  /** An element, or a component drawn with `fill` (accent) and `size` 24. */
  trailing?: ReactNode | IconRender;
  /** Shows a small activity indicator in place of `trailing`. */
  loading?: boolean;
  /**
   * Any non-null text brings the padding across and the background; 'square' and 'circle' add
   * their corners.
   */
  shape?: TileShape;
  /** An accent border, with a shape only. */
  outline?: boolean;
  shadow?: boolean;
}

/**
 * Later spreads win, so the shape and shadow can override the base frame. `outline` without a
 * shape gives no border. The border is two hairlines wide: on a 2x screen 2 × 0.5 = 1.
 */
export const generalStyle = ({
  shape,
  outline,
  shadow,
}: Pick<GeneralProps, 'shape' | 'outline' | 'shadow'>) =>
  StyleSheet.create({
    frame: {
      ...shared.frame,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 12,
      ...shapeFrame(shape, colors.background),
      ...(shape != null && outline
        ? { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.accent }
        : null),
      ...shadowOf(shadow),
    },
  });

/**
 * An empty title still takes its line because it is checked against null alone, while an empty
 * subtitle is dropped by `given`.
 */
export const GeneralView = (props: GeneralProps) => {
  const {
    title,
    subtitle,
    extra,
    trailing,
    loading,
    shape,
    outline,
    shadow,
    style,
    onPress,
    testID,
  } = props;
  const styles = useMemo(() => generalStyle({ shape, outline, shadow }), [shape, outline, shadow]);
  return (
    <TouchableOpacity
      activeOpacity={shape != null ? 0.8 : 0.6}
      disabled={inert(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert(props), busy: !!loading }}
      style={[style, styles.frame]}
      testID={testID}
    >
      <View style={shared.section}>
        {title != null ? <Text style={type.title}>{title}</Text> : null}
        {given(subtitle) ? <Text style={type.caption}>{subtitle}</Text> : null}
      </View>
      {given(extra) ? (
        <View style={local.badge} testID="tile.badge">
          <Text style={local.extra}>{extra}</Text>
        </View>
      ) : null}
      {loading ? (
        <View style={local.busy}>
          <ActivityIndicator size="small" color={colors.surface} />
        </View>
      ) : trailing != null ? (
        <Trailing trailing={trailing} fill={colors.accent} />
      ) : null}
    </TouchableOpacity>
  );
};

/**
 * The badge is 16.25 + 2 × 2 = 20.25 high, so a radius of 12 exceeds half of that and rounds its
 * ends fully.
 */
const local = StyleSheet.create({
  badge: {
    marginLeft: 16,
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
  extra: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 16.25, color: colors.text },
  busy: { marginLeft: 16, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
