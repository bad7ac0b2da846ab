import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts, radius } from '@/components/Theme';
import { drawIcon, type IconRender } from '@/components/Theme/kit';

/** Props every tile takes. */
export interface TileBaseProps {
  /** Applied first: the tile's own frame style wins over it. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

export type TileShape = 'square' | 'circle' | string;

/** The frame a `shape` gives: padding across with any shape, and the corners it names. */
export const shapeFrame = (shape: TileShape | undefined, background?: string): ViewStyle => {
  if (shape == null) return {};
  return {
    paddingHorizontal: 16,
    ...(background ? { backgroundColor: background } : null),
    ...(shape === 'square' ? { borderRadius: radius.square } : null),
    ...(shape === 'circle' ? { borderRadius: radius.circle } : null),
  };
};

/** A text given for showing: neither absent nor empty (a number 0 counts as not given). */
export const given = (value: unknown): value is string | number =>
  value != null && value !== '' && value !== 0 && value !== false;

export const text = (
  fontFamily: string,
  fontSize: number,
  lineHeight: number,
  color: string,
): TextStyle => ({ fontFamily, fontSize, lineHeight, color });

export const type = Object.freeze({
  title: text(fonts.semibold, 13, 19.5, colors.text),
  caption: text(fonts.regular, 11, 16.5, colors.placeholder),
  body: text(fonts.regular, 13, 19.5, colors.text),
});

export const Trailing = ({
  trailing,
  fill,
}: {
  trailing: ReactNode | IconRender;
  fill: string;
}) => <View style={shared.trailing}>{drawIcon(trailing, { fill, size: 24 })}</View>;

/** The unread dot at the start of a title row. */
export const Dot = () => <View style={shared.dot} testID="tile.dot" />;

export const shared = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'stretch' },
  trailing: { marginLeft: 16, flexShrink: 0, alignItems: 'flex-end', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.accent,
    marginRight: 8,
  },
  section: { flexGrow: 1, flexShrink: 1 },
  apart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap8: { height: 8 },
  gap16: { width: 16 },
});
