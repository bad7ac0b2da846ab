import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { colors, fonts } from '@/components/Theme';
import { member } from '@/components/Theme/kit';
import { localization } from '@/core/localization';

import { drawings, type IconName, type Paint } from './drawings';

export {
  BOX,
  ICON_NAMES,
  promosOutline,
  stripeColor,
  type IconName,
  type ViewBox,
} from './drawings';

export interface IconProps {
  name?: IconName | string;
  /** Width and height in layout units ("arrow-down" is half as wide). Default 24. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** The main colour; default the theme's `primary`. */
  fill?: string | null;
  /** The second colour of "history" and "currency"; default the resolved fill. */
  accent?: string | null;
}

const isName = (name: unknown): name is IconName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(drawings, name);

/** The letter of "currency": the first character of the currency unit's translation. */
const currencyLetter = (): string => {
  const unit = localization.t('number.currency.format.unit', { defaultValue: '₴' });
  // A key missing everywhere reads "{{lang.key}}": show the default sign rather than a brace.
  return unit.startsWith('{{') ? '₴' : (Array.from(unit)[0] ?? '');
};

const IconView = ({ name, size = 24, style, fill, accent }: IconProps) => {
  if (!isName(name)) return null;
  const paint: Paint = {
    fill: fill ?? colors.primary,
    accent: accent ?? fill ?? colors.primary,
    size,
  };
  const drawing = drawings[name];
  const width = name === 'arrow-down' ? size / 2 : size;
  const shift =
    name === 'flash-auto' ? [style, { transform: [{ translateX: 0.1 * size }] }] : style;
  const svg = (
    <Svg
      width={width}
      height={size}
      viewBox={drawing.box}
      fill={drawing.rootFill}
      preserveAspectRatio="xMidYMid meet"
      style={shift as StyleProp<ViewStyle>}
    >
      {drawing.draw(paint)}
    </Svg>
  );
  if (name !== 'currency') return svg;
  return (
    <View style={{ width: size, height: size }}>
      {svg}
      <View style={styles.letterBox} pointerEvents="none">
        <Text
          style={[styles.letter, { fontSize: 0.7 * size, lineHeight: size, color: paint.accent }]}
          allowFontScaling={false}
        >
          {currencyLetter()}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  letterBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: fonts.bold, textAlign: 'center' },
});

export const Icon = member('Icon', IconView);

export default Icon;
