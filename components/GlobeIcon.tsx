import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from '@/components/theme';

type Props = { color?: string; size?: number };

/** A globe, the mark of language and store settings; brand orange unless another colour is given. */
export function GlobeIcon({ color = palette.brandBright, size = 20 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.2} stroke={color} strokeWidth={1.6} />
      <Ellipse cx={10} cy={10} rx={3.6} ry={8.2} stroke={color} strokeWidth={1.4} />
      <Path d="M2 10H18M3.4 5.6H16.6M3.4 14.4H16.6" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
