import Svg, { Path, Rect } from 'react-native-svg';

import { colors, shade } from '@/components/Theme';

/**
 * The battery level, 0 to 100, of a charge as the rider sees it ("85%", "12,5 %", 85): the
 * first number in it, fraction included, rounded and held within 0 to 100; 0 when it has none.
 */
export function batteryLevel(charge: unknown): number {
  let value: number;
  if (typeof charge === 'number') value = charge;
  else if (typeof charge === 'string') {
    const match = /-?\d+(?:[.,]\d+)?/.exec(charge.replace(/[\s\u00A0\u202F]/g, ''));
    value = match ? Number(match[0].replace(',', '.')) : 0;
  } else value = 0;
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** The thresholds above which the first to the fourth bar is drawn. */
const BARS = [0, 30, 60, 80] as const;

export const batteryBars = (level: number): number => BARS.filter((limit) => level > limit).length;

const mix = (from: string, to: string, ratio: number): string => {
  const a = parseHex(from);
  const b = parseHex(to);
  const channel = (i: number) => Math.round(a[i] + (b[i] - a[i]) * ratio);
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
};

const parseHex = (hex: string): [number, number, number] => {
  const value = shade(hex).hex().slice(1);
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16)) as [number, number, number];
};

/** The bars' colour: from `error` at 0 through `warning` at 50 to `success` at 100. */
export function batteryColor(level: number): string {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(level) ? level : 0));
  return clamped <= 50
    ? mix(colors.error, colors.warning, clamped / 50)
    : mix(colors.warning, colors.success, (clamped - 50) / 50);
}

// The body with a border of 2, hollowed out, and the terminal on the right.
const OUTLINE =
  'M2 0h19a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zM2 2v8h19V2z' +
  'M23 3a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1z';

export const BatteryIcon = ({ level }: { level: number }) => {
  const fill = batteryColor(level);
  const bars = batteryBars(level);
  return (
    <Svg width={24} height={12} viewBox="0 0 24 12" fill="none" testID="cardview.battery">
      <Path d={OUTLINE} fill={colors.text} fillRule="evenodd" />
      {BARS.slice(0, bars).map((_, index) => (
        <Rect
          key={index}
          testID="cardview.battery.bar"
          x={4 + index * 4}
          y={4}
          width={3}
          height={4}
          rx={1}
          fill={fill}
        />
      ))}
    </Svg>
  );
};
