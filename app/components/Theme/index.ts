/*
 * Holds the design constants that components share (colours, font faces, corner radii, shadows)
 * and derives the navigation library's theme from them. The constants are frozen, so a component
 * that needs a variation builds a new object, for which `combine` does the deep merging.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { shade } from './shade';

export { shade, type Shade } from './shade';
export { fontAssets, useThemeFonts, loadThemeFonts } from './fonts';

export const colors = Object.freeze({
  text: '#000000',
  placeholder: '#B8BBCC',
  background: '#FFFFFF',
  surface: '#EFEFEF',
  divider: '#D5D5D5',
  primary: '#202020',
  accent: '#83EB10',
  success: '#78D412',
  warning: '#FFE500',
  error: '#FD2733',
  overlay: shade('#000000').alpha(0.4).hexa(),
});

export type ColorToken = keyof typeof colors;

/**
 * The `Inter-` names must match the keys of `fontAssets` exactly, since the faces are registered
 * under them.
 */
export const fonts = Object.freeze({
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semibold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  extrabold: 'Inter-ExtraBold',
  black: 'Inter-Black',
  default: Platform.OS === 'ios' ? 'Helvetica' : 'Roboto',
});

export const radius = Object.freeze({ circle: 24, square: 16 });

export type Shape = keyof typeof radius;

/**
 * iOS draws the `shadow*` values, Android goes by `elevation`.
 */
const tile: ViewStyle = Object.freeze({
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowOffset: Object.freeze({ width: 0, height: 4 }),
  shadowRadius: 4,
  elevation: 4,
});

export const shadows = Object.freeze({
  modal: Object.freeze({ ...tile }) as ViewStyle,
  tile,
  hidden: Object.freeze({
    shadowColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  }) as ViewStyle,
});

/** The corner radius that a `shape` property picks (`circle` unless "square"). */
export const shapeRadius = (shape?: string): number =>
  shape === 'square' ? radius.square : radius.circle;

/** The shadow that a `shadow` switch picks. */
export const shadowOf = (shadow?: boolean): ViewStyle => (shadow ? shadows.tile : shadows.hidden);

type Plain = Record<string, unknown>;

/**
 * The prototype check keeps class instances, such as animated values, out of the deep merge; they
 * are passed on by reference.
 */
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/**
 * Writes into `target`, so it must be given an object that the caller owns. Nested plain objects
 * are rebuilt from an empty one, which leaves the sources untouched: `{a: {x: 1}}` followed by
 * `{a: {y: 2}}` gives `{a: {x: 1, y: 2}}`. An undefined value still overwrites an earlier one.
 */
const merge = (target: Plain, source: Plain): Plain => {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    target[key] = isPlain(value)
      ? merge(isPlain(current) ? current : {}, value)
      : Array.isArray(value)
        ? [...value]
        : value;
  }
  return target;
};

/**
 * Merges style objects deeply into a new object (later arguments win, plain objects are merged
 * key by key, anything else is replaced whole) and registers the result as a style sheet.
 */
export const combine = <T extends Plain>(first: T, ...rest: Plain[]): T => {
  // Starting from an empty object protects `first` from being changed, and null or undefined
  // arguments count as empty.
  const result = [first, ...rest].reduce<Plain>((acc, style) => merge(acc, style ?? {}), {});
  return StyleSheet.create(result as never) as T;
};

const navigationColors = Object.freeze({
  background: colors.background,
  border: colors.divider,
  card: colors.background,
  notification: colors.error,
  primary: colors.primary,
  text: colors.text,
});

const weight = (
  fontFamily: string,
  fontWeight: NavigationTheme['fonts']['regular']['fontWeight'],
) => Object.freeze({ fontFamily, fontWeight });

/**
 * The two upper weights are one step lighter than their names: `bold` is the semibold face at 600
 * and `heavy` the bold face at 700.
 */
export const navigationTheme: NavigationTheme = Object.freeze({
  dark: false,
  colors: navigationColors,
  fonts: Object.freeze({
    regular: weight(fonts.regular, '400'),
    medium: weight(fonts.medium, '500'),
    bold: weight(fonts.semibold, '600'),
    heavy: weight(fonts.bold, '700'),
  }),
});

export default navigationTheme;
