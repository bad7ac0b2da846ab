/*
 * Draws a form field as a row of stars that sets a whole number from 1 to `count`. The number
 * lives in the form: a press sends the star's position through `input.onChange`, and the next draw
 * fills the stars up to the stored number. The star outline is computed once when the module loads
 * and shared by the stars drawn. Validation shows as colour alone, without a message.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { FieldBinding } from '@/components/Form';
import { colors } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

import { inputText } from './styles';

export type InputRateProps = FieldBinding & {
  /** The number of stars. */
  count?: number;
  editable?: boolean;
  /** A caption above the stars. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
};

// A five-pointed star in a 40 by 40 box, its tips at (20, 9.1), (31.8, 17.7), (27.3, 31.5),
// (12.7, 31.5) and (8.2, 17.7).
const STAR = (() => {
  // A star reaches 12.4 up from its centre but only about 10 down (12.4 × sin 54°), so the centre
  // lies 1.5 below the middle of the box. The drawing then runs from 9.1 to about 31.5.
  const centre = { x: 20, y: 21.5 };
  const outer = 12.4;
  const inner = outer * 0.45;
  const points: string[] = [];
  // Ten corners 36 degrees apart, alternating tip and notch, start straight up at -90 because y
  // grows downwards. For i = 1 the angle is -54 and r is 5.58, which gives the notch "23.28
  // 16.99".
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    points.push(
      `${(centre.x + r * Math.cos(angle)).toFixed(2)} ${(centre.y + r * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
})();

/**
 * An empty star keeps its outline, so `stroke` must stay visible in both states.
 */
function Star({ filled, stroke }: { filled: boolean; stroke: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path
        d={STAR}
        fill={filled ? stroke : 'none'}
        stroke={stroke}
        strokeWidth={4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function InputRateView({
  input,
  meta,
  count = 5,
  editable = true,
  placeholder,
  style,
}: InputRateProps) {
  // Undefined and unreadable text become NaN and then 0, null and '' become 0 directly, and "3"
  // counts as 3. Zero lights no star.
  const stored = Number(input.value);
  const chosen = Number.isFinite(stored) ? stored : 0;
  const failed = meta.touched && meta.invalid;

  return (
    <View style={[style, styles.box]}>
      {placeholder ? <Text style={[inputText.caption, styles.caption]}>{placeholder}</Text> : null}
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => {
          // Positions start at 1, so a press can change a rating but cannot set it back to 0.
          const n = index + 1;
          // A stored 3 fills stars 1, 2 and 3. Once the field has failed, none is filled even if a
          // number is stored, and every outline takes the error colour.
          const filled = !failed && n <= chosen;
          return (
            <TouchableOpacity
              key={n}
              testID={`star-${n}`}
              style={styles.star}
              activeOpacity={0.8}
              disabled={!editable}
              onPress={() => input.onChange(n)}
              accessibilityRole="button"
              accessibilityState={{ selected: filled, disabled: !editable }}
            >
              <Star
                filled={filled}
                stroke={failed ? colors.error : filled ? colors.accent : colors.surface}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  caption: { textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 48 },
  star: { marginHorizontal: 8 },
});

export const InputRate = member('Input.Rate', InputRateView);
