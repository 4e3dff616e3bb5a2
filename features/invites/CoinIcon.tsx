import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/components/theme';

type Props = { size: number };

/** A white coin with a star, for the Enter Invites badge. */
export function CoinIcon({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={18} fill={palette.white} />
      <Circle cx={24} cy={24} r={13.5} stroke={palette.amber} strokeWidth={2} />
      <Path
        d="M24 15.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9-5.2-2.8-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z"
        fill={palette.amber}
      />
    </Svg>
  );
}
