/*
 * Renders text in a named size, weight and colour from the theme. `typographyStyle` starts from
 * default values and lays the entries for type, weight and theme over them in that order, with
 * `pick` doing the lookups; the component memoises the result. It is exported too, so the same
 * style can be used without the component.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, fonts } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

export type TypographyType = 'headline' | 'title' | 'subtitle' | 'text' | 'caption' | 'overline';
export type TypographyTheme = 'placeholder' | 'accent' | 'background' | 'error';
export type TypographyWeight = 'bold' | 'semibold' | 'medium';

export interface TypographyProps {
  /**
   * Any string compiles, here and in the next two props; an unknown name has no effect on the
   * style.
   */
  type?: TypographyType | string;
  theme?: TypographyTheme | string;
  weight?: TypographyWeight | string;
  alignment?: 'left' | 'center' | 'right';
  /** The most lines shown; the rest is cut with an ellipsis. */
  line?: number;
  children?: ReactNode;
}

/**
 * Line height is 1.25 times the font size for headline and title (32 gives 40) and 1.5 times for
 * the others (13 gives 19.5).
 */
const scale: Record<TypographyType, TextStyle> = {
  headline: { fontSize: 32, lineHeight: 40, fontFamily: fonts.semibold },
  title: { fontSize: 18, lineHeight: 22.5, fontFamily: fonts.semibold },
  subtitle: { fontSize: 15, lineHeight: 22.5, fontFamily: fonts.medium },
  text: { fontSize: 13, lineHeight: 19.5, fontFamily: fonts.regular },
  caption: { fontSize: 11, lineHeight: 16.5, fontFamily: fonts.regular },
  overline: { fontSize: 9, lineHeight: 13.5, fontFamily: fonts.regular },
};

const weights: Record<TypographyWeight, TextStyle> = {
  bold: { fontFamily: fonts.bold },
  semibold: { fontFamily: fonts.semibold },
  medium: { fontFamily: fonts.medium },
};

const themes: Record<TypographyTheme, TextStyle> = {
  placeholder: { color: colors.placeholder },
  accent: { color: colors.accent },
  background: { color: colors.background },
  error: { color: colors.error },
};

/**
 * Looks at own keys alone, so a name such as 'toString' counts as unknown instead of returning an
 * inherited function. The undefined result is harmless to spread, as it adds no keys.
 */
const pick = <T,>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * The order of the spreads decides conflicts: 'headline' with weight 'bold' keeps 32/40 but takes
 * the bold face, because the weight comes after the type. Without a known type no size or line
 * height is set and the platform's defaults apply.
 */
export const typographyStyle = ({ type, theme, weight, alignment }: TypographyProps) =>
  StyleSheet.create({
    text: {
      flexShrink: 1,
      textAlign: alignment,
      color: colors.text,
      ...pick(scale, type),
      ...pick(weights, weight),
      ...pick(themes, theme),
    },
  });

const TypographyView = ({ type, theme, weight, alignment, line, children }: TypographyProps) => {
  // `line` and `children` are left out of the dependencies because they do not affect the style.
  const styles = useMemo(
    () => typographyStyle({ type, theme, weight, alignment }),
    [type, theme, weight, alignment],
  );
  return (
    <Text style={styles.text} numberOfLines={line} ellipsizeMode="tail">
      {children}
    </Text>
  );
};

export const Typography = member('Typography', TypographyView);

export default Typography;
