/*
 * Draws small coupon icons as SVG with fixed sizes and colours. Both checkbox states go through
 * CheckBoxFrame, so they share one outline and one size, and ticking the box does not move what
 * stands beside it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** Two overlapping sheets: the copy control of a coupon's PIN. */
export function CopyIcon() {
  // The second sheet is an open path that stops short of the first one: neither shape is filled,
  // so a full outline would show through.
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill="none">
      <Rect x={2} y={2} width={12} height={12} rx={2} stroke="#1A1A1A" strokeWidth={1.6} />
      <Path
        d="M7 16.5V17a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-.5"
        stroke="#1A1A1A"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The inner 14 by 14 square is centred in 21 by 20: 3.5 at the sides, 3 above and below.
 */
function CheckBoxFrame({ fill, tick }: { fill: string; tick: boolean }) {
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20">
      <Rect x={0.5} y={0.5} width={20} height={19} rx={3} fill="#FFFFFF" stroke="#B3B3B3" />
      <Rect x={3.5} y={3} width={14} height={14} rx={2} fill={fill} />
      {tick && (
        <Path
          d="M6.5 10.2l2.7 2.7 5-5.4"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

export function CheckBoxUnChecked() {
  return <CheckBoxFrame fill="#E8E8E8" tick={false} />;
}

export function CheckBoxChecked() {
  return <CheckBoxFrame fill="#8D8D8D" tick />;
}
