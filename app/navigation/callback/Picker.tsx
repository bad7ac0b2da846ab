/*
 * Shows a list of options in a sheet and reports the chosen one when the select row is pressed.
 * The state holds a position in the options array, which both the Android wheel and the system
 * picker update, so scrolling alone submits nothing. The select row passes the submit callback to
 * leave; dismissing passes nothing, so onSubmit is not called.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Picker as SystemPicker } from '@react-native-picker/picker';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { SelectOption } from '@/components/Form';
import { Menu } from '@/components/Sheet';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';

import type { PickerParams } from '../types';

import { useSheetLeave } from './sheet';
import { Wheel } from './Wheel';

const { t } = localization;

/**
 * Null and undefined become an empty string, so a label is always a string for the pickers.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The position to start on: the first option whose value equals `initial` as text, else 0. */
export function initialPosition(options: readonly SelectOption[], initial: unknown): number {
  if (initial == null || options.length === 0) return 0;
  const wanted = text(initial);
  // Comparing as text lets a number match its string form: with values 1, 2 and 3, an initial of
  // "2" gives position 1. Options without a value are skipped, or an empty initial string would
  // match them. With duplicate values the first one wins.
  const found = options.findIndex(
    (option) => option.value != null && text(option.value) === wanted,
  );
  return found < 0 ? 0 : found;
}

/** A single-choice sheet: the choice goes to `onSubmit`. */
export function PickerScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { title, options = [], initial, onSubmit } = (route.params ?? {}) as PickerParams;
  const leave = useSheetLeave();
  const labels = options.map((option) => text(option.label));
  // The initializer runs only on mount, so a later change of the initial param does not move a
  // choice already made.
  const [position, setPosition] = useState(() => initialPosition(options, initial));

  const select = () => leave(onSubmit ? () => onSubmit(options[position]) : undefined);

  return (
    <Menu.Container onDismiss={() => leave()}>
      <Menu.Content>
        {title ? (
          <View style={styles.title}>
            <Typography type="title" alignment="center">
              {title}
            </Typography>
          </View>
        ) : null}
        {labels.length === 0 ? null : Platform.OS === 'android' ? (
          <Wheel labels={labels} index={position} onChange={setPosition} />
        ) : (
          <SystemPicker
            testID="picker.choices"
            selectedValue={labels[position]}
            onValueChange={(_value, index) => setPosition(index)}
          >
            {labels.map((label, index) => (
              <SystemPicker.Item key={index} label={label} value={label} />
            ))}
          </SystemPicker>
        )}
        <Menu.Separator />
        <Menu.Action testID="picker.select" label={t('action.select')} onPress={select} />
      </Menu.Content>
      <Menu.Button
        testID="picker.dismiss"
        theme="cancel"
        label={t('action.dismiss')}
        onPress={() => leave()}
      />
    </Menu.Container>
  );
}

const styles = StyleSheet.create({ title: { paddingTop: 16, paddingHorizontal: 8 } });

export default PickerScreen;
