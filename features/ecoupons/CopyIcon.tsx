import Svg, { Path, Rect } from 'react-native-svg';

const INK = '#1A1A1A';

/** Two overlapping sheets: the copy control of a coupon's PIN. */
export function CopyIcon() {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill="none">
      <Rect x={2} y={2} width={12} height={12} rx={2} stroke={INK} strokeWidth={1.6} />
      <Path
        d="M7 16.5V17a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-.5"
        stroke={INK}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
