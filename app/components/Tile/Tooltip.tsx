/*
 * Draws an accent-coloured card with a title, an optional subtitle and optional trailing content.
 * `tooltipStyle` builds the frame and is memoised on shape and shadow, the two properties it
 * reads. Texts and the trailing icon take the text colour, as they lie on the accent.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, radius, shadowOf } from '@/components/Theme';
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

export interface TooltipProps extends TileBaseProps {
  title?: string;
  subtitle?: string;
  /** An element, or a component drawn with `fill` (text colour) and `size` 24. */
  trailing?: ReactNode | IconRender;
  shape?: TileShape;
  shadow?: boolean;
}

/**
 * The accent and the radius come after `shapeFrame` and win over what it sets. Any shape but
 * 'circle', and none at all, gets the square corners, yet the padding of 16 across comes with a
 * shape only.
 */
export const tooltipStyle = ({ shape, shadow }: Pick<TooltipProps, 'shape' | 'shadow'>) =>
  StyleSheet.create({
    frame: {
      ...shared.frame,
      ...shapeFrame(shape),
      backgroundColor: colors.accent,
      borderRadius: shape === 'circle' ? radius.circle : radius.square,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 12,
      ...shadowOf(shadow),
    },
  });

/**
 * The title's Text is drawn even without a title, so its line height is kept.
 */
export const TooltipView = (props: TooltipProps) => {
  const { title, subtitle, trailing, shape, shadow, style, onPress, testID } = props;
  const styles = useMemo(() => tooltipStyle({ shape, shadow }), [shape, shadow]);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={inert(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert(props) }}
      style={[style, styles.frame]}
      testID={testID}
    >
      <View style={shared.section}>
        <Text style={type.title}>{title}</Text>
        {given(subtitle) ? <Text style={local.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing != null ? <Trailing trailing={trailing} fill={colors.text} /> : null}
    </TouchableOpacity>
  );
};

const local = StyleSheet.create({
  subtitle: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 16.5, color: colors.text },
});
