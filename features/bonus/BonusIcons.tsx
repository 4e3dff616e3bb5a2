/*
 * Draws two line icons as SVG components without props, both in the main colour of the light
 * palette.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/components/Colors';

const color = Colors.light.mainColor;

/** A coin with two sparkles: the way to earn points. */
export function GeneratingIcon() {
  // The view box matches the 25 by 24 size, so one unit is one point; the outer ring ends at 14 +
  // 8.2 + 0.8 = 23, inside the lower edge.
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
      <Circle cx={11} cy={14} r={8.2} stroke={color} strokeWidth={1.6} />
      <Circle cx={11} cy={14} r={5} stroke={color} strokeWidth={1.2} />
      <Path
        fill={color}
        d="M20.5 1.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8.8-2.2ZM3.5 1l.55 1.45L5.5 3l-1.45.55L3.5 5l-.55-1.45L1.5 3l1.45-.55L3.5 1Z"
      />
    </Svg>
  );
}

/** A clipboard with lines: the points history. */
export function HistoryIcon() {
  // Sheet and clip share the centre line x = 12.5: 4 + 17 / 2 and 8.5 + 8 / 2.
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
      <Rect x={4} y={3} width={17} height={20} rx={2} stroke={color} strokeWidth={1.6} />
      <Rect x={8.5} y={1} width={8} height={4} rx={1} fill={color} />
      <Path d="M8 10h9M8 14h9M8 18h5.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
