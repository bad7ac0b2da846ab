// The vector badges of the map markers. Private to the kit: markers draw them once and redraw
// them only when their values change.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { __iconData as building } from 'lucide-react-native/icons/building';
import { __iconData as scooter } from 'lucide-react-native/icons/scooter';

import { colors, fonts } from '@/components/Theme';
import { numberOrZero } from '@/core/numbers';

import { shapes } from './glyph';

/**
 * The disc radius of 24 and the 24 in `RING_DASH` are written out as numbers, not derived from
 * this size, so changing it alone moves the centre but leaves the disc and its ring as they were.
 */
export const BADGE = 48;
/**
 * The disc keeps its radius of 24 in this larger box, which leaves 4 units free on each side.
 */
export const CITY_BADGE = 56;
/**
 * The outer width of the dot: radius 5 / 2 − 0.5 = 2 plus half of its 1-unit stroke gives 2.5 on
 * each side, so the stroke is not clipped at the bottom edge.
 */
const DOT = 5;
const DOT_GAP = 2;
const CENTER = BADGE / 2;
/** Dash and gap of the battery ring: the circumference of a 24-unit circle. */
export const RING_DASH = 2 * Math.PI * 24;

/** The dash offset that leaves (battery − 2) × 24/23 percent of the ring visible. */
export function ringOffset(battery: number): number {
  // Clamped so that out-of-range input cannot push the dash past its gap. NaN and both infinities
  // count as an empty battery, so Infinity gives 0 and not 100.
  const level = Number.isFinite(battery) ? Math.max(0, Math.min(100, battery)) : 0;
  // At 50 the offset is 150.8 × 52 / 100 ≈ 78.4, which leaves 72.4 of the drawn circle's 144.5
  // units (radius 23), about half. At 2 or below the circle falls wholly within the gap and
  // nothing shows; from about 98 the ring is closed.
  return (RING_DASH * (100 - (level - 2))) / 100;
}

/** A cluster's count as shown: up to 99, then "99+"; none is 0. */
export function countLabel(count: number | undefined | null): string {
  const value = numberOrZero(count);
  // 99 is still printed as a number; 100 is the first whole count to become "99+".
  return value > 99 ? '99+' : String(value);
}

/**
 * `size` only moves the centre; both radii are fixed. The ring's 2-unit stroke on radius 23 covers
 * 22 to 24, so it ends flush with the disc's edge.
 */
const Disc = ({ fill, ring, size = BADGE }: { fill: string; ring?: string; size?: number }) => (
  <>
    <Circle cx={size / 2} cy={size / 2} r={24} fill={fill} />
    {ring ? (
      <Circle cx={size / 2} cy={size / 2} r={23} fill="none" stroke={ring} strokeWidth={2} />
    ) : null}
  </>
);

/** A 24-unit glyph box centred on the badge. */
const Glyph = ({ children, size = BADGE }: { children: React.ReactNode; size?: number }) => (
  <G transform={`translate(${(size - 24) / 2} ${(size - 24) / 2})`}>{children}</G>
);

/**
 * `fill` is used as a stroke colour: the shapes get no colours of their own from here and inherit
 * the group's. The accent circle stands outside that group, so it takes no outline from it.
 */
function ScooterGlyph({ fill }: { fill: string }) {
  return (
    <Glyph>
      <G fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {shapes(scooter)}
      </G>
      {/* The accent detail at the rear wheel. */}
      <Circle cx={4.5} cy={17.5} r={1} fill={colors.accent} />
    </Glyph>
  );
}

/**
 * `edge` colours the tag and its string, `fill` the percent sign. The sign's two circles look
 * solid although the group has no fill: half of the 2-unit stroke is wider than their 0.9 radius,
 * so it closes over the middle.
 */
function TagGlyph({ fill, edge }: { fill: string; edge: string }) {
  return (
    <Glyph>
      <G fill="none" strokeLinecap="round" strokeLinejoin="round" strokeWidth={2}>
        {/* The tag's outline and its string. */}
        <Path d="M12.6 2.6H21.4V11.4L12 20.8 3.2 12z" stroke={edge} />
        <Path d="M17.8 6.2l3.6-3.6" stroke={edge} />
        {/* The percent sign. */}
        <Path d="M14.6 8.4l-5 5" stroke={fill} />
        <Circle cx={10} cy={9} r={0.9} stroke={fill} />
        <Circle cx={14.2} cy={12.8} r={0.9} stroke={fill} />
      </G>
    </Glyph>
  );
}

export interface DeviceIconProps {
  /**
   * Has no visible effect while `active` is set, since the outline then takes the ring's place.
   */
  battery: number;
  active: boolean;
  /**
   * Swaps the scooter glyph for the tag; the ring or outline and the dot stay the same.
   */
  discount: boolean;
  variant?: 'light' | null;
}

/** A scooter: a badge with its battery ring (or the active outline) above a small dot. */
export const DeviceIcon = memo(function DeviceIcon({
  battery,
  active,
  discount,
  variant,
}: DeviceIconProps) {
  // Active wins over the variant, so a light scooter looks like any other active one.
  const light = !active && variant === 'light';
  // Each state pairs this with a different glyph colour: active is accent under background, light
  // is background under primary, otherwise primary under background.
  const disc = active ? colors.accent : light ? colors.background : colors.primary;
  const glyph = active ? colors.background : light ? colors.primary : colors.background;
  // Read by the tag alone. On an active badge the disc is itself accent, so an accent edge would
  // vanish into it.
  const edge = active ? colors.primary : colors.accent;
  return (
    <Svg width={BADGE} height={BADGE + DOT_GAP + DOT} testID="map.badge.device">
      <Circle cx={CENTER} cy={CENTER} r={24} fill={disc} />
      {active ? (
        <Circle
          testID="map.badge.outline"
          cx={CENTER}
          cy={CENTER}
          r={23}
          fill="none"
          stroke={colors.primary}
          strokeWidth={1}
        />
      ) : (
        <Circle
          testID="map.badge.ring"
          cx={CENTER}
          cy={CENTER}
          r={23}
          fill="none"
          stroke={colors.accent}
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={[RING_DASH, RING_DASH]}
          strokeDashoffset={ringOffset(battery)}
          transform={`rotate(-90 ${CENTER} ${CENTER})`}
        />
      )}
      {discount ? <TagGlyph fill={glyph} edge={edge} /> : <ScooterGlyph fill={glyph} />}
      <Circle
        testID="map.badge.dot"
        cx={CENTER}
        cy={BADGE + DOT_GAP + DOT / 2}
        r={DOT / 2 - 0.5}
        fill={active ? colors.accent : 'transparent'}
        stroke={active ? colors.primary : 'transparent'}
        strokeWidth={1}
      />
    </Svg>
  );
});

/** A group of scooters: the member count on a primary badge. */
export const ClusterIcon = memo(function ClusterIcon({
  count,
  active,
}: {
  count?: number | null;
  /**
   * Changes only the colour of the number; disc and ring stay the same.
   */
  active: boolean;
}) {
  // The disc comes first and fills the box absolutely, so the count is laid out as if alone,
  // centred, and painted on top. Font scaling is off because the badge does not grow with the
  // text.
  return (
    <View style={styles.badge}>
      <Svg width={BADGE} height={BADGE} style={StyleSheet.absoluteFill}>
        <Disc fill={colors.primary} ring={colors.accent} />
      </Svg>
      <Text
        style={[styles.count, { color: active ? colors.accent : colors.background }]}
        allowFontScaling={false}
      >
        {countLabel(count)}
      </Text>
    </View>
  );
});

/** The start or the finish of a ride; any other type leaves the badge empty. */
export const PositionIcon = memo(function PositionIcon({ type }: { type?: string }) {
  // The disc is drawn before the type is looked at, so an unknown or absent type still gives a
  // badge of full size.
  return (
    <Svg width={BADGE} height={BADGE} testID={`map.badge.position.${type ?? 'none'}`}>
      <Disc fill={colors.primary} ring={colors.accent} />
      {type === 'start' ? (
        <Glyph>
          <Circle cx={12} cy={12} r={9} fill="none" stroke={colors.background} strokeWidth={2} />
          <Path d="M10 8.2v7.6l6-3.8z" fill={colors.accent} />
        </Glyph>
      ) : null}
      {type === 'finish' ? (
        <Glyph>
          <Path d="M5 3v18" stroke={colors.background} strokeWidth={2} strokeLinecap="round" />
          <G fill={colors.background}>
            <Rect x={6} y={4} width={4} height={4} />
            <Rect x={14} y={4} width={4} height={4} />
            <Rect x={10} y={8} width={4} height={4} />
            <Rect x={6} y={12} width={4} height={4} />
          </G>
          <Rect x={14} y={12} width={4} height={4} fill={colors.accent} />
        </Glyph>
      ) : null}
    </Svg>
  );
});

/** A city of the service. */
export const CityIcon = memo(function CityIcon() {
  // The closing circle sits outside `Glyph`, so it needs the centre in badge units, 28, rather
  // than the glyph's own 12.
  const middle = CITY_BADGE / 2;
  // Paint order matters: the last circle reaches 10 + 4 / 2 = 12 units from the centre and covers
  // that part of the building, whose outline shows only beyond it.
  return (
    <Svg width={CITY_BADGE} height={CITY_BADGE} testID="map.badge.city">
      <Disc fill={colors.primary} ring={colors.accent} size={CITY_BADGE} />
      <Glyph size={CITY_BADGE}>
        <G
          fill="none"
          stroke={colors.accent}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {shapes(building)}
        </G>
      </Glyph>
      <Circle
        cx={middle}
        cy={middle}
        r={10}
        fill={colors.primary}
        stroke={colors.accent}
        strokeWidth={4}
      />
    </Svg>
  );
});

/**
 * `badge` must match the Svg's width and height, or the centred count drifts off the disc.
 */
const styles = StyleSheet.create({
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: fonts.semibold, fontSize: 13, lineHeight: 16.25, textAlign: 'center' },
});
