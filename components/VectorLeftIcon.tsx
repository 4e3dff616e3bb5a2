import Svg, { Path } from 'react-native-svg';

import { palette } from '@/components/theme';

type Props = { color?: string };

/** A 20 × 20 left chevron, white unless another colour is given. */
export function VectorLeftIcon({ color = palette.white }: Props) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M13 3.5L6.5 10L13 16.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
