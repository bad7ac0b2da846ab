/*
 * Draws a form field as a text entry inside a bordered frame, with an optional trailing part and a
 * line for the error below. The text belongs to the form: `input.value` goes in through
 * `textValue`, and each change goes out through `input.onChange`. The component itself keeps only
 * whether the entry has focus, for the border, and whether focus was already asked for. Focus and
 * blur update the local flag and are passed on to the form as well.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { FieldBinding } from '@/components/Form';
import { colors, fonts, shapeRadius } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

import { inputText, noOutline, textValue } from './styles';

export type InputTextProps = FieldBinding & {
  /**
   * Also serves as the accessibility label of the entry.
   */
  placeholder?: string;
  /** False while the form submits: nothing can be typed. */
  editable?: boolean;
  /** The text shows and cannot be changed. */
  readonly?: boolean;
  /** Drawn at the trailing end of the field, with the field binding. */
  trailing?: (binding: FieldBinding) => ReactNode;
  onSubmitEditing?: () => void;
  /** Focuses the field when it mounts, and again whenever this turns on later. */
  autoFocus?: boolean;
  /**
   * The return key then adds a line instead of submitting, through `submitBehavior`.
   */
  multiline?: boolean;
  alignment?: 'center' | 'left' | 'right';
  /**
   * For the type checker this union is plain `string`, so a misspelt shape compiles.
   */
  shape?: 'square' | 'circle' | string;
  keyboardType?: TextInputProps['keyboardType'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  /**
   * Applies to the outer box, which holds the frame and the message; `alignSelf` is overridden by
   * the box's own style.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function InputTextView({
  input,
  meta,
  placeholder,
  editable = true,
  readonly = false,
  trailing,
  onSubmitEditing,
  autoFocus,
  multiline = false,
  alignment,
  shape,
  keyboardType,
  textContentType,
  autoCapitalize,
  returnKeyType,
  style,
  testID,
}: InputTextProps) {
  const [focused, setFocused] = useState(false);
  // Needed to focus the entry by hand, since the `autoFocus` property of a text input acts only
  // when it mounts.
  const entry = useRef<TextInput>(null);
  // On mount the platform's own autoFocus acts; a field already drawn is focused here.
  const asked = useRef(autoFocus === true);
  // `asked` holds the previous value of `autoFocus`, so only a change from off to on focuses. A
  // field mounted with false and later given true is focused once; further draws with true do
  // nothing, and turning it off arms it again.
  useEffect(() => {
    if (autoFocus === true && !asked.current) entry.current?.focus();
    asked.current = autoFocus === true;
  }, [autoFocus]);
  const failed = meta.touched && !!meta.error;
  // Later styles win, so the order sets the priority of the border colour: failed over focused
  // over readonly. A failed field keeps its error border while the user types in it. `locked`
  // changes only the opacity and so combines with the others.
  const frame = [
    styles.frame,
    { borderRadius: shapeRadius(shape) },
    multiline && styles.multiline,
    readonly && styles.readonly,
    focused && styles.focused,
    failed && styles.failed,
    !editable && styles.locked,
  ];

  return (
    <View style={[style, styles.box]}>
      <View style={frame}>
        <TextInput
          ref={entry}
          testID={testID}
          style={[styles.entry, multiline && styles.entryMultiline, { textAlign: alignment }]}
          value={textValue(input.value)}
          onChangeText={input.onChange}
          onFocus={() => {
            // The entry has a single focus handler, so it must serve both the border and the form;
            // dropping the second call would leave the form unaware of the focus.
            setFocused(true);
            input.onFocus();
          }}
          onBlur={() => {
            // The form's own blur handler must run here too, next to clearing the border flag.
            setFocused(false);
            input.onBlur();
          }}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          editable={editable && !readonly}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          selectionColor={colors.primary}
          autoFocus={autoFocus}
          multiline={multiline}
          keyboardType={keyboardType}
          textContentType={textContentType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          submitBehavior={multiline ? 'newline' : undefined}
          accessibilityLabel={placeholder}
          accessibilityState={{ disabled: !editable || readonly }}
        />
        {trailing ? <View style={styles.trailing}>{trailing({ input, meta })}</View> : null}
      </View>
      <Text style={[inputText.message, styles.message]} numberOfLines={1}>
        {failed ? meta.error : ''}
      </Text>
    </View>
  );
}

/**
 * The resting border has the colour of the surface instead of being absent, so focusing changes a
 * colour and not the size. On a single line, the entry's 46 and the two borders of 1 add up to the
 * frame's 48. The message keeps a height of 13.5, its line height, even when empty, so an error
 * does not push the content below.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.surface,
  },
  multiline: { alignItems: 'flex-start', minHeight: 120, paddingVertical: 12 },
  readonly: { backgroundColor: colors.background, borderColor: colors.divider },
  focused: { borderColor: colors.primary },
  failed: { borderColor: colors.error },
  locked: { opacity: 0.6 },
  entry: {
    flex: 1,
    minHeight: 46,
    paddingVertical: 0,
    fontSize: 15,
    fontFamily: fonts.medium,
    color: colors.text,
    ...noOutline,
  },
  entryMultiline: { minHeight: 96, textAlignVertical: 'top' },
  trailing: { marginLeft: 12 },
  message: { minHeight: 13.5, marginTop: 2, paddingHorizontal: 16, textAlign: 'right' },
});

export const InputText = member('Input.Text', InputTextView);
