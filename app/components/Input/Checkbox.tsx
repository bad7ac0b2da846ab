import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { FieldBinding } from '@/components/Form';
import { colors } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

import { inputText } from './styles';

export type CheckboxControlProps = {
  value?: boolean;
  /** Called with the opposite of `value` on a press. */
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

function CheckboxControlView({ value = false, onChange, disabled, testID }: CheckboxControlProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.control}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => onChange?.(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !!disabled }}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Rect
          x={5}
          y={5}
          width={14}
          height={14}
          fill={value ? colors.accent : 'none'}
          stroke={value ? colors.accent : colors.divider}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {value ? (
          <Path
            d="M16 9.5L11 14.5L8 11.5"
            fill="none"
            stroke={colors.background}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : null}
      </Svg>
    </TouchableOpacity>
  );
}

export const CheckboxControl = member('Input.Checkbox.Control', CheckboxControlView);

export type CheckboxLink = { label?: string; onPress?: () => void };

/** One piece of a tile's text: plain text, or a link drawn from `links`. */
export type TextPiece = { text: string; link?: CheckboxLink };

const MARKER = /\{\{(.*?)\}\}/;

/**
 * Cuts a text at its markers (a key in double braces). A piece that is a key of `links` is that
 * link, shown by its label (or the key); any other piece, a marker's key included, is plain text.
 */
export function splitLinks(text: string, links?: Record<string, CheckboxLink>): TextPiece[] {
  const pieces = text.split(MARKER).filter((piece) => piece.length > 0);
  return pieces.map((piece) => {
    const link =
      links && Object.prototype.hasOwnProperty.call(links, piece) ? links[piece] : undefined;
    return link ? { text: link.label ?? piece, link } : { text: piece };
  });
}

/** A stored tick: true, or the service's 1 / "1" / "true"; anything else is unticked. */
export const isTicked = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

export type CheckboxTileProps = FieldBinding & {
  editable?: boolean;
  /** The text; markers of two braces around a key of `links` become links. */
  placeholder?: string;
  links?: Record<string, CheckboxLink>;
  /** "leading" puts the box before the text; anything else after it. */
  position?: 'leading' | 'trailing' | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function CheckboxTileView({
  input,
  editable = true,
  placeholder = '',
  links,
  position,
  style,
  testID,
}: CheckboxTileProps) {
  const ticked = isTicked(input.value);
  const toggle = () => input.onChange(!ticked);
  const box = (
    <CheckboxControl
      value={ticked}
      disabled={!editable}
      onChange={(next) => input.onChange(next)}
    />
  );
  const leading = position === 'leading';

  return (
    <TouchableOpacity
      testID={testID}
      style={[style, styles.tile]}
      activeOpacity={0.8}
      disabled={!editable}
      onPress={toggle}
    >
      {leading ? box : null}
      <Text style={[inputText.label, styles.text]}>
        {splitLinks(placeholder, links).map((piece, index) =>
          piece.link ? (
            <Text
              key={index}
              style={styles.link}
              onPress={editable ? piece.link.onPress : undefined}
              accessibilityRole="link"
            >
              {piece.text}
            </Text>
          ) : (
            <Fragment key={index}>{piece.text}</Fragment>
          ),
        )}
      </Text>
      {leading ? null : box}
    </TouchableOpacity>
  );
}

export const CheckboxTile = member('Input.Checkbox.Tile', CheckboxTileView);

const styles = StyleSheet.create({
  control: { width: 24, height: 24 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    gap: 16,
  },
  text: { flex: 1, color: colors.placeholder },
  link: { textDecorationLine: 'underline' },
});

export const Checkbox = { Tile: CheckboxTile, Control: CheckboxControl };
