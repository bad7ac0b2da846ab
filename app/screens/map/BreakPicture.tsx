// The picture of the service's break: a parked scooter under a crescent moon.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/Theme';

/**
 * Shapes are painted in the order written. The filled wheels come last and cover the ends of the
 * deck line, which runs from x 120 to 184 while the wheels are centred at 112 and 176.
 */
export function BreakPicture({ width }: { width: number }) {
  // Keeps the 320 by 200 shape of the view box, so nothing is stretched or padded: a width of 560
  // gives a height of 350.
  const height = (width * 200) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 200" testID="break.picture">
      <Circle cx={160} cy={104} r={92} fill={colors.surface} />
      <Path d="M236 30a26 26 0 1 0 22 40 22 22 0 1 1-22-40z" fill={colors.accent} />
      <G fill={colors.accent}>
        <Circle cx={196} cy={44} r={3} />
        <Circle cx={214} cy={86} r={2} />
        <Circle cx={104} cy={40} r={2.5} />
      </G>
      <Rect x={40} y={176} width={240} height={4} rx={2} fill={colors.divider} />
      <G stroke={colors.primary} strokeWidth={8} strokeLinecap="round" fill="none">
        <Path d="M196 72l-24 88" />
        <Path d="M184 72h24" />
        <Path d="M120 160h64" />
      </G>
      <G stroke={colors.primary} strokeWidth={6} fill={colors.background}>
        <Circle cx={112} cy={160} r={14} />
        <Circle cx={176} cy={160} r={14} />
      </G>
    </Svg>
  );
}

export default BreakPicture;
