/*
 * Turns button props into React Native style sheets and plain colours. Small shared pieces
 * (`frame`, `label`, `content`, `spinner`) are spread into one builder per button kind, which then
 * adds its own colours, so a change to a piece reaches every builder that uses it. The builders
 * return a new sheet on each call and leave caching to the caller. Palette and text colour are
 * separate functions because the views also need them as plain values.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts, shade, shadowOf, shapeRadius } from '@/components/Theme';

export interface FrameProps {
  shape?: string;
  shadow?: boolean;
  inactive?: boolean;
  loading?: boolean;
}

/** Label and caption of the framed buttons: one line for one word, else up to two. */
export const lines = (text: unknown): number => (/\s/.test(String(text ?? '')) ? 2 : 1);

/**
 * Loading wins over inactive: with both set the result is 0, not 0.6. Hiding by opacity keeps the
 * content laid out, so the button doesn't change size under the spinner.
 */
export const contentOpacity = ({ loading, inactive }: FrameProps): number =>
  loading ? 0 : inactive ? 0.6 : 1;

/**
 * The sizes are minimums, so a longer label or a caller's larger width can stretch the button. The
 * shadow is spread last and would override an equal key above it.
 */
const frame = ({ shape, shadow }: FrameProps): ViewStyle => ({
  alignSelf: 'stretch',
  minWidth: 48,
  minHeight: 48,
  borderRadius: shapeRadius(shape),
  ...shadowOf(shadow),
});

/**
 * The line height is 1.25 times the size: 13 × 1.25 = 16.25. There is no colour here; each builder
 * adds its own.
 */
const label: TextStyle = {
  fontSize: 13,
  lineHeight: 16.25,
  fontFamily: fonts.semibold,
  textAlign: 'center',
};

/**
 * Spreading `null` adds nothing, so unpadded content has no padding keys at all.
 */
const content = (props: FrameProps, padded: boolean): ViewStyle => ({
  flexGrow: 1,
  alignSelf: 'stretch',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: contentOpacity(props),
  ...(padded ? { paddingHorizontal: 12, paddingVertical: 4 } : null),
});

const spinner: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
};

export type ContainTheme = 'accent' | 'primary' | 'surface' | 'background';

/** Fill, gradient stops and label colour of each `Button.Contain` theme. */
export const containPalette = (theme?: string) => {
  switch (theme) {
    case 'primary':
      return {
        fill: colors.primary,
        gradient: [shade(colors.primary).lighten(1).hex(), colors.primary] as const,
        label: colors.background,
      };
    // Two equal stops give a flat fill, so the view can draw its gradient layer for every theme
    // without a special case.
    case 'surface':
      return {
        fill: colors.surface,
        gradient: [colors.surface, colors.surface] as const,
        label: colors.text,
      };
    case 'background':
      return {
        fill: colors.background,
        gradient: [colors.background, colors.background] as const,
        label: colors.text,
      };
    // Takes 'accent', a missing theme and any unknown name.
    default:
      return {
        fill: colors.accent,
        gradient: [colors.accent, shade(colors.accent).darken(0.2).hex()] as const,
        label: colors.background,
      };
  }
};

/**
 * The gradient repeats the frame's radius because it is a separate layer and nothing set here
 * clips it to the frame; without it, square corners would show.
 */
export const containStyle = (props: FrameProps & { theme?: string; padded: boolean }) => {
  const palette = containPalette(props.theme);
  return StyleSheet.create({
    frame: { ...frame(props), backgroundColor: palette.fill },
    gradient: { ...StyleSheet.absoluteFill, borderRadius: shapeRadius(props.shape) },
    content: { ...content(props, props.padded), flexDirection: 'row' },
    column: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
    icon: { marginRight: 8 },
    label: { ...label, color: palette.label },
    caption: {
      fontSize: 11,
      lineHeight: 13.75,
      fontFamily: fonts.regular,
      textAlign: 'center',
      color: palette.label,
      marginVertical: -2,
    },
    spinner,
  });
};

/**
 * Content is padded even when the caller passes children, unlike in `containStyle`. No background
 * is set, so the parent shows through.
 */
export const highlightStyle = (props: FrameProps) =>
  StyleSheet.create({
    frame: frame(props),
    content: content(props, true),
    label: { ...label, color: colors.text },
    spinner,
  });

export const outlineStyle = (props: FrameProps) =>
  StyleSheet.create({
    frame: {
      ...frame(props),
      backgroundColor: colors.background,
      borderWidth: StyleSheet.hairlineWidth * 2,
      borderColor: colors.accent,
    },
    content: content(props, true),
    label: { ...label, color: colors.text },
    spinner,
  });

/**
 * Used for the label and also for the spinner, which keeps the two in one colour.
 */
export const textColor = (theme?: string): string =>
  theme === 'placeholder'
    ? colors.placeholder
    : theme === 'background'
      ? colors.background
      : colors.text;

/**
 * `disabled` changes nothing but the font face, from semibold to regular; colour and opacity stay.
 */
export const textStyle = (props: {
  theme?: string;
  alignment?: string;
  disabled?: boolean;
  loading?: boolean;
}) =>
  StyleSheet.create({
    touchable: {
      flexGrow: 0,
      flexShrink: 0,
      alignSelf:
        props.alignment === 'left'
          ? 'flex-start'
          : props.alignment === 'right'
            ? 'flex-end'
            : 'center',
    },
    label: {
      ...label,
      fontFamily: props.disabled ? fonts.regular : fonts.semibold,
      textAlign:
        props.alignment === 'left' || props.alignment === 'right' ? props.alignment : 'center',
      color: textColor(props.theme),
      opacity: props.loading ? 0 : 1,
    },
    spinner,
  });
