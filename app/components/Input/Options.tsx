/*
 * Draws a form field as a wrapping set of pressable chips, several of which can be on at once. The
 * field's value, an array of option values, is the one record of the selection, and no copy is
 * kept in state. A press runs `toggleOption` on that array and hands the result to
 * `input.onChange`; the chips change only when the form draws the field again with the new value.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FieldBinding, SelectOption } from '@/components/Form';
import { colors, radius } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

import { inputText } from './styles';

export type InputOptionsProps = FieldBinding & {
  options?: readonly SelectOption[];
  editable?: boolean;
  /** A caption above the choices. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
};

/** The chosen list after a press on `value`: without it when chosen, else with it at the end. */
export const toggleOption = (chosen: readonly unknown[], value: unknown): unknown[] =>
  chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value];

/**
 * The box style follows the caller's `style`, so `alignSelf` stays `stretch` whatever the caller
 * passes.
 */
function InputOptionsView({
  input,
  meta,
  options = [],
  editable = true,
  placeholder,
  style,
}: InputOptionsProps) {
  // A value that is not an array, such as undefined before the first choice, counts as nothing
  // chosen, so a first press on 'a' sends ['a'].
  const chosen: readonly unknown[] = Array.isArray(input.value) ? input.value : [];
  // An error stays hidden until the field is touched. The message row has a fixed height and is
  // drawn even when empty, so nothing below moves when an error appears.
  const message = meta.touched && meta.error ? meta.error : '';

  return (
    <View style={[style, styles.box]}>
      {placeholder ? <Text style={[inputText.caption, styles.caption]}>{placeholder}</Text> : null}
      <View style={styles.chips}>
        {options.map((option, index) => {
          // `includes` matches objects by identity: an equal copy of an option's value in the
          // field would leave its chip off.
          const on = chosen.includes(option.value);
          return (
            <TouchableOpacity
              key={`${String(option.value)}-${index}`}
              style={[styles.chip, on && styles.chipOn]}
              activeOpacity={0.8}
              disabled={!editable}
              onPress={() => input.onChange(toggleOption(chosen, option.value))}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on, disabled: !editable }}
            >
              <Text style={[inputText.label, styles.label]} numberOfLines={1}>
                {option.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.messageRow}>
        <Text style={[inputText.message, styles.message]} numberOfLines={1}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  caption: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexGrow: 1,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
    borderRadius: radius.square / 2,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.accent },
  label: { textAlign: 'center', color: colors.text },
  messageRow: { height: 12, justifyContent: 'flex-end', alignItems: 'flex-end' },
  message: { textAlign: 'right' },
});

export const InputOptions = member('Input.Options', InputOptionsView);
