import Svg, { Path } from 'react-native-svg';

import { palette } from '@/components/theme';

type Props = { color?: string };

/** A 14 × 15 right chevron, near-black unless another colour is given. */
export function VectorRightIcon({ color = palette.ink }: Props) {
  return (
    <Svg width={14} height={15} viewBox="0 0 14 15" fill="none">
      <Path
        d="M5 2.5L10 7.5L5 12.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
