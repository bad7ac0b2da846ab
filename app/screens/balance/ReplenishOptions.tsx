/*
 * Draws top-up tiers as pressable chips and reports the value of the one pressed. It keeps no
 * state: which chip is selected comes in with the options, so a press changes the look only after
 * the caller passes new ones.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';

/** One top-up tier as a chip. */
export interface ReplenishOption {
  label: string;
  /**
   * Handed to `onSelect` on a press and used in the chip's test id. Two options may share a value.
   */
  value: number;
  caption: string;
  /**
   * Puts a badge over the chip's upper right corner; presses on the badge go through to the chip.
   */
  top: boolean;
  selected: boolean;
}

export interface ReplenishOptionsProps {
  /** The text above the chips. */
  placeholder?: string;
  options: readonly ReplenishOption[];
  /**
   * Called for a press on any chip, including the selected one and one with value 0, so the caller
   * decides what to ignore.
   */
  onSelect: (value: number) => void;
}

/** The top-up tiers as chips on centred rows, each with its amount and its bonus. */
export function ReplenishOptions({ placeholder, options, onSelect }: ReplenishOptionsProps) {
  // The key joins value and index because values can repeat: two tiers of 100 become "100-0" and
  // "100-1". An empty placeholder drops both the text and the gap under it.
  return (
    <View>
      {placeholder ? (
        <>
          <Typography type="text" theme="placeholder" alignment="center">
            {placeholder}
          </Typography>
          <View style={styles.gap} />
        </>
      ) : null}
      <View style={styles.rows}>
        {options.map((option, index) => (
          <Pressable
            key={`${option.value}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: option.selected }}
            testID={`balance.tier.${option.value}`}
            onPress={() => onSelect(option.value)}
            style={[styles.chip, option.selected && styles.selected]}
          >
            <Text style={styles.label} numberOfLines={1}>
              {option.label}
            </Text>
            <Text style={styles.caption} numberOfLines={1}>
              {option.caption}
            </Text>
            {option.top ? (
              <View style={styles.badge} pointerEvents="none">
                <Text style={styles.badgeText} numberOfLines={1}>
                  {localization.t('balance_screen.amount_top_bonus').toUpperCase()}
                </Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip has its 2-wide border at all times, in its own background colour, so selecting it
 * changes the colour and not the size. The row's -6 margin cancels the chips' outer margins of 6,
 * leaving 12 between neighbours and none at the edges.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', margin: -6 },
  chip: {
    minWidth: 96,
    margin: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: radius.square,
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.surface,
  },
  selected: { borderColor: colors.accent },
  label: { fontSize: 15, lineHeight: 22.5, fontFamily: fonts.semibold, color: colors.text },
  caption: { fontSize: 11, lineHeight: 16.5, fontFamily: fonts.regular, color: colors.placeholder },
  badge: {
    position: 'absolute',
    top: -8,
    right: -6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: colors.accent,
  },
  badgeText: { fontSize: 9, lineHeight: 13.5, fontFamily: fonts.bold, color: colors.primary },
});

export default ReplenishOptions;
