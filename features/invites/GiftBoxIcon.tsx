import Svg, { Path, Rect } from 'react-native-svg';

import { palette } from '@/components/theme';

type Props = { size: number };

/** A white gift box with a bow, for the My Invites badge. */
export function GiftBoxIcon({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M24 14c-2-5-9-7-11-3s4 6 11 3zm0 0c2-5 9-7 11-3s-4 6-11 3z"
        stroke={palette.white}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Rect x={7} y={14} width={34} height={9} rx={2} fill={palette.white} />
      <Rect x={10} y={23} width={28} height={18} rx={2} fill={palette.white} />
      <Rect x={21.5} y={14} width={5} height={27} fill={palette.amber} />
    </Svg>
  );
}
