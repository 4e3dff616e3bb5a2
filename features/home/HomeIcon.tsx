/*
 * Draws a house-shaped tab picture as one vector path in the colour given by the caller.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { color: string };

export function HomeIcon({ color }: Props) {
  return (
    <Svg width={24} height={30} viewBox="0 0 24 30">
      <Path
        fill={color}
        d="M12 4 1 13.2l1.3 1.5L4 13.3V26h6.5v-7.5h3V26H20V13.3l1.7 1.4 1.3-1.5L12 4Zm6 20h-2.5v-7.5h-7V24H6V11.6l6-5 6 5V24Z"
      />
    </Svg>
  );
}
