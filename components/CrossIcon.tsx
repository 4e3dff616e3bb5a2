import Svg, { Path } from 'react-native-svg';

import { palette } from '@/components/theme';

type Props = { color?: string; size?: number };

/** A cross that closes a page or a notice; near-black unless another colour is given. */
export function CrossIcon({ color = palette.ink, size = 20 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M4 4L16 16M16 4L4 16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
