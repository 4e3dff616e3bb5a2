/*
 * Draws a single SVG icon without props, in the main colour of the light palette.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/components/Colors';

const color = Colors.light.mainColor;

/** A coin with two sparkles: the way to earn points. */
export function GeneratingIcon() {
  // Half of the 1.6 stroke lies outside the radius, so the outer ring spans x from 2 to 20.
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
