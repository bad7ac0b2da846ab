// The drawings of the invitation and referral screens, made for this application.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/Theme';

/**
 * The const assertion keeps the type as the literal 'center'; a plain string would not fit the
 * style type.
 */
const centred = { alignSelf: 'center' } as const;

/** A gift box with a ticket: the promotions picture, 132 by 100. */
export function PromotionsPicture({
  width = 132,
  height = 100,
}: {
  width?: number;
  height?: number;
}) {
  // The viewBox stays fixed while width and height vary, so the shapes scale without new
  // coordinates. Later shapes are painted over earlier ones: the ticket lies over the box, turned
  // 12 degrees about its own middle, and the two background-coloured circles on its edges look
  // like punched notches.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 132 100"
      style={centred}
      testID="invitation.picture"
    >
      <Rect x="8" y="30" width="58" height="44" rx="8" fill={colors.surface} />
      <Rect x="8" y="30" width="58" height="12" rx="6" fill={colors.accent} />
      <Rect x="32" y="30" width="10" height="44" fill={colors.primary} />
      <Path d="M37 30 C 26 14, 14 24, 37 30 C 60 24, 48 14, 37 30 Z" fill={colors.primary} />
      <G transform="rotate(-12 96 52)">
        <Rect x="70" y="34" width="54" height="34" rx="6" fill={colors.primary} />
        <Circle cx="70" cy="51" r="6" fill={colors.background} />
        <Circle cx="124" cy="51" r="6" fill={colors.background} />
        <Path d="M84 58 L110 44" stroke={colors.accent} strokeWidth="4" strokeLinecap="round" />
        <Circle cx="86" cy="45" r="4" fill={colors.accent} />
        <Circle cx="108" cy="58" r="4" fill={colors.accent} />
      </G>
      <Rect x="4" y="84" width="124" height="4" rx="2" fill={colors.divider} />
    </Svg>
  );
}

/** Three riders side by side: the referrals picture, 196 by 85. */
export function ReferralsPicture({
  width = 196,
  height = 85,
}: {
  width?: number;
  height?: number;
}) {
  // The vertical shift puts each figure on the lower edge, whatever its scale. The body ends at 80
  // in its own units: at scale 0.8 the shift is 85 - 64 = 21, and 21 + 64 = 85; at scale 1 it is
  // 5, and 5 + 80 = 85.
  const rider = (x: number, scale: number, fill: string) => (
    <G transform={`translate(${x} ${85 - 80 * scale}) scale(${scale})`}>
      <Circle cx="30" cy="18" r="14" fill={fill} />
      <Path d="M4 80 C 4 48, 56 48, 56 80 Z" fill={fill} />
    </G>
  );
  // The plus badge is centred at 128, 22, and both strokes of its sign reach 6 units to either
  // side of that point.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 196 85"
      style={centred}
      testID="referrals.picture"
    >
      {rider(22, 0.8, colors.surface)}
      {rider(126, 0.8, colors.surface)}
      {rider(68, 1, colors.primary)}
      <Circle cx="128" cy="22" r="12" fill={colors.accent} />
      <Path
        d="M122 22 H134 M128 16 V28"
        stroke={colors.primary}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </Svg>
  );
}
