/*
 * Draws the marking box as vector shapes, leaving the inner square's colour and the tick to the
 * caller.
 */
import Svg, { Path, Rect } from 'react-native-svg';

const FRAME_FILL = '#FFFFFF';
const FRAME_OUTLINE = '#B3B3B3';
const TICK = '#FFFFFF';

/** The box of the marking control: a frame around a square, ticked or not. */
export function CheckBoxFrame({ fill, tick }: { fill: string; tick: boolean }) {
  // The half-unit inset makes room for the outline: 0.5 + 20 + 0.5 fills the width of 21, so no
  // edge is cut.
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20">
      <Rect
        x={0.5}
        y={0.5}
        width={20}
        height={19}
        rx={3}
        fill={FRAME_FILL}
        stroke={FRAME_OUTLINE}
      />
      <Rect x={3.5} y={3} width={14} height={14} rx={2} fill={fill} />
      {tick && (
        <Path
          d="M6.5 10.2l2.7 2.7 5-5.4"
          fill="none"
          stroke={TICK}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
