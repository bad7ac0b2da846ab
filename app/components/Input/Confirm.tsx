/*
 * Draws a short code as a row of cells, with one real TextInput stretched over them to receive
 * typing and taps. The text belongs to the caller: a change goes out through input.onChange, and
 * the cells are redrawn from the input.value that comes back. Local state holds the focus, which
 * picks the highlighted cell, while refs keep the cell positions, the previous length and the
 * newest submit callback without causing renders. Reaching the full length starts an effect that
 * blurs the entry and then submits one frame later.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { FieldBinding } from '@/components/Form';
import { colors, fonts, radius } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

import { noOutline, textValue } from './styles';
import { ignore } from '@/core/ignore';

/**
 * The binding is partial, so the component can render without a form field. The omitted native
 * props are the ones it redefines or sets itself; the rest pass through to the TextInput.
 */
export type InputConfirmProps = Partial<FieldBinding> & {
  /** The number of cells, and of characters that complete the code. */
  length?: number;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once the code is complete (after the keyboard has closed). */
  onSubmitEditing?: () => void;
} & Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable' | 'style' | 'onSubmitEditing'
  >;

export const CURSOR_BLINK_MS = Platform.OS === 'android' ? 1000 : 500;

function Cursor() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const blink = setInterval(() => setShown((was) => !was), CURSOR_BLINK_MS);
    return () => clearInterval(blink);
  }, []);
  return <View testID="code-cursor" style={[styles.cursor, { opacity: shown ? 1 : 0 }]} />;
}

function InputConfirmView({
  input,
  length = 4,
  editable = true,
  style,
  onSubmitEditing,
  ...entryProps
}: InputConfirmProps) {
  const value = textValue(input?.value);
  const onChange = input?.onChange ?? ignore;
  const entry = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Where each cell lies, so that a tap on a cell can be told apart from a tap on another.
  const cells = useRef<{ x: number; width: number }[]>([]);
  const onCellLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    cells.current[index] = { x, width };
  };
  // A tap on a filled cell clears the code from that cell on, so it can be typed again.
  const onPressIn = (event: GestureResponderEvent) => {
    // The entry fills the row, so locationX shares its origin with the x of the cell layouts. With
    // "1234", a tap on the third cell gives index 2 and leaves "12"; a tap in a gap gives -1 and
    // changes nothing.
    const at = event.nativeEvent.locationX;
    const index = cells.current.findIndex(
      (cell) => cell && at >= cell.x && at < cell.x + cell.width,
    );
    if (index >= 0 && index < value.length) onChange(value.slice(0, index));
  };

  // A code that has just become complete closes the keyboard, then submits on the next frame.
  const lastLength = useRef(value.length);
  const submit = useRef(onSubmitEditing);
  useEffect(() => {
    submit.current = onSubmitEditing;
  });
  useEffect(() => {
    // Compares with the previous length, so a field mounted with a full code does not submit, and
    // neither does a change that keeps the length.
    const completed = value.length === length && lastLength.current !== length;
    lastLength.current = value.length;
    if (!completed) return;
    let second: number | undefined;
    const first = requestAnimationFrame(() => {
      if (entry.current?.isFocused()) entry.current.blur();
      if (submit.current) second = requestAnimationFrame(() => submit.current?.());
    });
    // Runs when the value or length changes and on unmount, so an edit made before both frames
    // have passed cancels the pending submission.
    return () => {
      cancelAnimationFrame(first);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, [value, length]);

  // A full code keeps the last cell highlighted: with length 4, both three and four characters
  // give index 3.
  const current = Math.min(value.length, length - 1);
  return (
    <View style={[style, styles.row]}>
      {Array.from({ length }, (_, index) => {
        const char = value[index];
        const active = focused && index === current;
        return (
          <View
            key={index}
            testID={`code-cell-${index}`}
            onLayout={onCellLayout(index)}
            style={[styles.cell, active && styles.cellFocused]}
          >
            {char ? <Text style={styles.char}>{char}</Text> : active ? <Cursor /> : null}
          </View>
        );
      })}
      <TextInput
        {...entryProps}
        ref={entry}
        style={styles.entry}
        value={value}
        maxLength={entryProps.maxLength ?? length}
        editable={editable}
        contextMenuHidden
        caretHidden
        onChangeText={onChange}
        onPressIn={onPressIn}
        onFocus={() => {
          setFocused(true);
          input?.onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          input?.onBlur();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    width: 56,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.square,
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.surface,
  },
  cellFocused: { borderColor: colors.accent, backgroundColor: colors.background },
  char: { fontSize: 24, lineHeight: 30, fontFamily: fonts.semibold, color: colors.text },
  cursor: { width: 2, height: 28, backgroundColor: colors.primary },
  // The entry lies over the cells, invisible, and takes the typing and the taps.
  entry: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
    ...noOutline,
  },
});

export const InputConfirm = member('Input.Confirm', InputConfirmView);
