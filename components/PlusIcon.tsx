import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/components/Colors';

/** The orange plus of a collapsed section header, 20 × 20. */
export function PlusIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 4V16M4 10H16"
        stroke={Colors.light.mainColor}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
