import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors, fonts } from '@/components/Theme';

/** The type scale shared by the inputs' captions, texts and messages. */
export const inputText = StyleSheet.create({
  caption: { fontSize: 13, lineHeight: 19.5, fontFamily: fonts.regular, color: colors.placeholder },
  label: { fontSize: 13, lineHeight: 19.5, fontFamily: fonts.medium },
  message: { fontSize: 9, lineHeight: 13.5, fontFamily: fonts.regular, color: colors.error },
});

/** The value an input shows as text. */
export const textValue = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : String(value);

/** The browser draws its own focus outline around a text entry; the field draws its own. */
export const noOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
