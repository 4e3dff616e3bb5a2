/*
 * Draws a single SVG icon without props, in the main colour of the light palette.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/components/Colors';

const color = Colors.light.mainColor;

/** A clipboard with lines: the points history. */
export function HistoryIcon() {
  // The sheet's lower stroke edge is at 3 + 20 + 0.8 = 23.8, just within the 24-unit view box.
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
      <Rect x={4} y={3} width={17} height={20} rx={2} stroke={color} strokeWidth={1.6} />
      <Rect x={8.5} y={1} width={8} height={4} rx={1} fill={color} />
      <Path d="M8 10h9M8 14h9M8 18h5.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
