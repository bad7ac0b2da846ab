import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Image as SvgImage, Path } from 'react-native-svg';
import type { LucideIconData } from 'lucide-react-native';

import { colors, fonts, shade } from '@/components/Theme';
import { member } from '@/components/Theme/kit';
import { localization } from '@/core/localization';

import { shapes } from './glyph';
import { ROUTE_PNG } from './route';
import * as lucide from './shapes';

export const ICON_NAMES = [
  'back',
  'close',
  'flashlight',
  'torch',
  'keyboard',
  'mark-all',
  'purchases',
  'currency',
  'reserve-on',
  'signal',
  'language',
  'menu',
  'info',
  'location',
  'qrcode',
  'contact-us',
  'gift',
  'chain',
  'redirect',
  'checked',
  'plus',
  'transactions',
  'security',
  'balance',
  'subscriptions',
  'history',
  'support',
  'account',
  'notifications',
  'route',
  'map-position',
  'promos',
  'arrow-down',
  'warning-material',
  'signal-material',
  'highlight-material',
  'camera',
  'flash-on',
  'flash-off',
  'flash-auto',
  'refresh',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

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

interface Paint {
  fill: string;
  accent: string;
  size: number;
}

interface Drawing {
  box?: string;
  draw: (paint: Paint) => ReactNode;
}

/** Outline drawing of a published shape in the fill colour. */
const outline = (icon: LucideIconData, width = 2) =>
  function drawOutline({ fill }: Paint) {
    return (
      <G fill="none" stroke={fill} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round">
        {shapes(icon)}
      </G>
    );
  };

/** The same shape filled as well as outlined. */
const solid = (icon: LucideIconData) =>
  function drawSolid({ fill }: Paint) {
    return (
      <G fill={fill} stroke={fill} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {shapes(icon)}
      </G>
    );
  };

/** Stripe colour of "balance": a translucent fill as it is, else the fill lightened by 100 %. */
export const stripeColor = (fill: string): string => {
  const color = shade(fill);
  return color.alpha() < 1 ? fill : color.lighten(1).hex();
};

/** Outline width of "promos", in units of its 75-unit box. */
export const promosOutline = (size: number): number => (size >= 48 ? 0.5 : size >= 32 ? 1 : 2);

const PROMOS_SCALE = 75 / 24;

const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const drawings: Record<IconName, Drawing> = {
  back: { draw: outline(lucide.arrowLeft) },
  close: { draw: outline(lucide.x) },
  flashlight: { draw: outline(lucide.flashlight) },
  torch: { draw: solid(lucide.zap) },
  keyboard: { draw: outline(lucide.keyboard) },
  'mark-all': { draw: outline(lucide.listChecks) },
  purchases: { draw: outline(lucide.fileBadge) },
  currency: { draw: outline(lucide.circle) },
  'reserve-on': { draw: outline(lucide.clock) },
  signal: { draw: outline(lucide.radio) },
  language: { draw: outline(lucide.globe) },
  menu: { draw: outline(lucide.textAlignStart) },
  info: { draw: outline(lucide.circleAlert) },
  location: { draw: solid(lucide.navigation) },
  qrcode: { draw: outline(lucide.scanLine) },
  'contact-us': { draw: outline(lucide.messageCircleMore) },
  gift: { draw: outline(lucide.gift) },
  chain: { draw: outline(lucide.link) },
  redirect: { draw: outline(lucide.chevronRight) },
  checked: { draw: outline(lucide.check, 2) },
  plus: { draw: outline(lucide.plus) },
  transactions: { draw: outline(lucide.clipboardList) },
  security: { draw: outline(lucide.shieldCheck) },
  balance: {
    draw: ({ fill }) => (
      <G {...stroke} stroke={fill} strokeWidth={2}>
        {/* The card's stripe (its second shape) in the stripe colour. */}
        {shapes(lucide.creditCard, (index) => (index === 1 ? { stroke: stripeColor(fill) } : {}))}
      </G>
    ),
  },
  subscriptions: {
    draw: ({ fill }) => (
      <G {...stroke} stroke={fill} strokeWidth={2}>
        <G strokeOpacity={0.6} transform="rotate(-12 12 12) translate(1 -3) scale(0.85)">
          {shapes(lucide.creditCard)}
        </G>
        <G transform="translate(2 5) scale(0.85)">{shapes(lucide.banknote)}</G>
      </G>
    ),
  },
  history: {
    draw: ({ fill, accent }) => (
      <G fill="none">
        <G
          transform="translate(3 0) scale(0.875)"
          {...stroke}
          stroke={fill}
          strokeWidth={1.5}
          strokeMiterlimit={10}
        >
          {shapes(lucide.scooter)}
        </G>
        <Path
          d="M1 8h4.5M2 11h4M1 14h2.5"
          stroke={accent}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </G>
    ),
  },
  support: { draw: outline(lucide.shieldCheck) },
  account: { draw: outline(lucide.user) },
  notifications: {
    draw: ({ fill }) => (
      <G {...stroke} stroke={fill} strokeWidth={2}>
        {shapes(lucide.messagesSquare, (index) => (index === 1 ? { strokeOpacity: 0.45 } : {}))}
        <G fill="#202020" fillOpacity={0.6} stroke="none">
          <Circle cx={6} cy={7} r={1.1} />
          <Circle cx={9} cy={7} r={1.1} />
          <Circle cx={12} cy={7} r={1.1} />
        </G>
      </G>
    ),
  },
  route: {
    box: '0 0 40 40',
    draw: () => <SvgImage href={{ uri: ROUTE_PNG }} x={0} y={0} width={40} height={40} />,
  },
  'map-position': { draw: outline(lucide.mapPinned) },
  promos: {
    box: '0 0 75 75',
    draw: ({ fill, size }) => (
      <G transform={`scale(${PROMOS_SCALE})`} {...stroke} stroke={fill}>
        {shapes(lucide.ticketPercent, (index) =>
          index === 0
            ? { fill, fillOpacity: 0.16, strokeWidth: promosOutline(size) / PROMOS_SCALE }
            : { strokeWidth: 2 },
        )}
      </G>
    ),
  },
  'arrow-down': {
    box: '0 0 6 13',
    draw: ({ fill }) => (
      <G {...stroke} stroke={fill} strokeWidth={1}>
        <Path d="M3 0.5V10" strokeDasharray="1.5 1.5" />
        <Path d="M0.8 9.8L3 12.2L5.2 9.8" />
      </G>
    ),
  },
  'warning-material': { draw: outline(lucide.triangleAlert) },
  'signal-material': { draw: outline(lucide.volume2) },
  'highlight-material': {
    draw: ({ fill }) => (
      <G transform="rotate(45 12 12)" {...stroke} stroke={fill} strokeWidth={2}>
        {shapes(lucide.lightbulb)}
      </G>
    ),
  },
  camera: { draw: outline(lucide.camera) },
  'flash-on': { draw: outline(lucide.zap) },
  'flash-off': { draw: outline(lucide.zapOff) },
  'flash-auto': {
    draw: ({ fill }) => (
      <G {...stroke} stroke={fill} strokeWidth={2}>
        <G transform="translate(-2 0) scale(0.9)">{shapes(lucide.zap)}</G>
        <Path d="M17.5 22l2.5-7 2.5 7M18.3 19.8h3.4" strokeWidth={1.5} />
      </G>
    ),
  },
  refresh: { draw: outline(lucide.refreshCw) },
};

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
      viewBox={drawing.box ?? '0 0 24 24'}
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
