/*
 * Derives the looks of HTML and Markdown content from the theme's colours, fonts and radius. Body
 * text and headings feed both renderers, so a change to them shows in both kinds of content, while
 * table cells and code boxes are defined for one renderer each. Everything is worked out once,
 * when the module is loaded.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { colors, fonts, radius } from '@/components/Theme';

/**
 * Twice the thinnest line the platform draws: with two pixels to a point that is 2 × 0.5 = 1
 * point.
 */
const hairline = StyleSheet.hairlineWidth * 2;

/**
 * Keyed by tag name so that `tagsStyles` can spread it as it is; `markdownStyles` picks the same
 * objects one by one. Line height is 1.25 times the font size for h1 to h3 (32 gives 40) and 1.5
 * times from h4 down (15 gives 22.5).
 */
const headings = Object.freeze({
  h1: { fontSize: 32, lineHeight: 40, fontFamily: fonts.semibold },
  h2: { fontSize: 28, lineHeight: 35, fontFamily: fonts.semibold },
  h3: { fontSize: 24, lineHeight: 30, fontFamily: fonts.semibold },
  h4: { fontSize: 20, lineHeight: 30, fontFamily: fonts.semibold },
  h5: { fontSize: 18, lineHeight: 27, fontFamily: fonts.semibold },
  h6: { fontSize: 15, lineHeight: 22.5, fontFamily: fonts.semibold },
} satisfies Record<string, TextStyle>);

/** The text style of rich content. */
export const baseStyle = Object.freeze({
  fontSize: 13,
  lineHeight: 19.5,
  fontFamily: fonts.regular,
  color: colors.text,
}) satisfies TextStyle;

/**
 * Serves `th` and `td` of HTML only; Markdown tables get their lines from `table` and `tr`. Border
 * width and negative margin must stay the same size, or the overlap no longer fits.
 */
const cell = Object.freeze({
  borderWidth: hairline,
  borderColor: colors.divider,
  padding: 6,
  // Stacked cells overlap their borders into one line.
  marginBottom: -hairline,
});

/** Per-tag styles of HTML content. */
export const tagsStyles: Readonly<MixedStyleRecord> = Object.freeze({
  ...headings,
  p: { marginTop: 4, marginBottom: 4 },
  ol: { marginTop: 0, marginBottom: 0 },
  ul: { marginTop: 0, marginBottom: 0 },
  li: { marginTop: 4, marginBottom: 4 },
  a: { color: colors.accent, textDecorationColor: colors.accent },
  b: { fontFamily: fonts.semibold },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  th: cell,
  td: cell,
  img: { borderRadius: radius.square, overflow: 'hidden' },
});

/** The font families HTML content may use: the theme's faces and the platform's default. */
export const systemFonts: readonly string[] = Object.freeze(Object.values(fonts));

/**
 * One object behind inline code, code blocks and fences, so an edit here changes all three.
 */
const boxed: ViewStyle = {
  borderWidth: hairline,
  borderColor: colors.divider,
  backgroundColor: colors.surface,
  borderRadius: 4,
  padding: 12,
  overflow: 'hidden',
};

/** The Markdown style sheet, merged over the renderer's own defaults. */
export const markdownStyles = StyleSheet.create({
  body: baseStyle,
  heading1: headings.h1,
  heading2: headings.h2,
  heading3: headings.h3,
  heading4: headings.h4,
  heading5: headings.h5,
  heading6: headings.h6,
  link: { color: colors.accent, textDecorationColor: colors.accent },
  hr: { height: hairline, backgroundColor: colors.divider },
  blockquote: {
    backgroundColor: colors.surface,
    borderColor: colors.divider,
    borderLeftWidth: 4,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginLeft: 0,
    overflow: 'hidden',
  },
  bullet_list_icon: { marginLeft: 8, marginRight: 8 },
  ordered_list_icon: { marginLeft: 8, marginRight: 8 },
  code_inline: boxed,
  code_block: boxed,
  fence: boxed,
  table: { borderWidth: hairline, borderColor: colors.divider, borderRadius: 4 },
  th: { padding: 6 },
  td: { padding: 6 },
  tr: { borderBottomWidth: hairline, borderColor: colors.divider },
  blocklink: { flex: 1, borderBottomWidth: hairline, borderColor: colors.divider },
  paragraph: { marginTop: 4, marginBottom: 4 },
  hardbreak: { width: '100%', height: hairline },
});
