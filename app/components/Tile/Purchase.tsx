/*
 * Draws a coloured card whose header holds title, subtitle and an extra, above a block of label
 * and value rows. `purchaseStyle` holds what depends on `selected` and `shadow` and is memoised on
 * those two. The row styles are static in `local`, because the block has its own background in
 * both states.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, radius, shade, shadowOf } from '@/components/Theme';
import { inert } from '@/components/Theme/kit';

import { given, shared, type, type TileBaseProps } from './shared';

export interface PurchaseOption {
  label?: string;
  value?: string | number;
  /** Shown unless false. */
  visible?: boolean;
  /** The value is struck through. */
  disabled?: boolean;
}

export interface PurchaseProps extends TileBaseProps {
  title?: string;
  subtitle?: string;
  extra?: string | number;
  options?: PurchaseOption[] | null;
  selected?: boolean;
  shadow?: boolean;
}

/**
 * The text presets are spread before `color`, which has to come later to replace theirs. On a
 * selected card the subtitle is the text colour at alpha 0.4, so #000000 becomes #00000066.
 */
export const purchaseStyle = ({ selected, shadow }: Pick<PurchaseProps, 'selected' | 'shadow'>) =>
  StyleSheet.create({
    frame: {
      ...shared.frame,
      backgroundColor: selected ? colors.accent : colors.primary,
      borderTopLeftRadius: radius.square,
      borderTopRightRadius: radius.square,
      // One more than the white block, so that no edge of the card shows at its corners.
      borderBottomLeftRadius: radius.square + 1,
      borderBottomRightRadius: radius.square + 1,
      ...shadowOf(shadow),
    },
    title: {
      ...type.title,
      color: selected ? colors.text : colors.background,
    },
    subtitle: {
      ...type.caption,
      color: selected ? shade(colors.text).alpha(0.4).hexa() : colors.placeholder,
    },
    extra: {
      ...type.body,
      flexShrink: 0,
      color: selected ? colors.text : colors.background,
    },
  });

/**
 * Title and subtitle share one Text and are parted by a newline, so "Plan" and "Kyiv" read as one
 * text of two lines. `extra` is compared with null and the empty text instead of going through
 * `given`, so a number 0 is drawn here.
 */
export const PurchaseView = (props: PurchaseProps) => {
  const { title, subtitle, extra, options, selected, shadow, style, onPress, testID } = props;
  const styles = useMemo(() => purchaseStyle({ selected, shadow }), [selected, shadow]);
  // Anything but an array gives no rows, and null entries go before `visible` is read. An option
  // without `visible` stays, since the test is for false exactly. Filtering comes before drawing,
  // so `index > 0` means the second shown row onwards, and a card with all options hidden gets no
  // empty block.
  const rows = Array.isArray(options)
    ? options.filter((option) => option != null && option.visible !== false)
    : [];
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={inert(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert(props), selected: !!selected }}
      style={[style, styles.frame]}
      testID={testID}
    >
      <View style={local.header}>
        <Text style={[styles.title, shared.section]}>
          {title}
          {given(subtitle) ? (
            <>
              {'\n'}
              <Text style={styles.subtitle}>{subtitle}</Text>
            </>
          ) : null}
        </Text>
        <View style={shared.gap16} />
        {extra != null && extra !== '' ? <Text style={styles.extra}>{extra}</Text> : null}
      </View>
      {rows.length > 0 ? (
        <View style={local.block} testID="tile.options">
          {rows.map((row, index) => (
            <View key={index} style={[local.row, index > 0 ? local.spaced : null]}>
              <Text style={local.label}>{`${row.label ?? ''}:`}</Text>
              <View style={shared.gap16} />
              <Text style={row.disabled ? local.struck : local.value}>{row.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
};

/**
 * Labels keep their width and values shrink, so a long value wraps against the right edge.
 * `struck` keeps the caption's font and placeholder colour, whereas `value` replaces both.
 */
const local = StyleSheet.create({
  header: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  block: { backgroundColor: colors.background, borderRadius: radius.square, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { marginTop: 8 },
  label: { ...type.caption, flexShrink: 0 },
  value: {
    ...type.caption,
    fontFamily: fonts.semibold,
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  struck: {
    ...type.caption,
    flexShrink: 1,
    textAlign: 'right',
    textDecorationLine: 'line-through',
  },
});
