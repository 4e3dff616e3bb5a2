/*
 * Draws a tab picture as a single vector path, filled with the colour the caller gives, so one
 * drawing serves both the active and the idle state.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { color: string };

export function BonusIcon({ color }: Props) {
  // The size equals the viewBox, so one path unit is one layout unit.
  return (
    <Svg width={45} height={30} viewBox="0 0 45 30">
      <Path
        fill={color}
        d="M17.5 3c-2 0-3.5 1.5-3.5 3.4 0 .9.3 1.6.8 2.1H10v6h1.5V27h22V14.5H35v-6h-4.8c.5-.5.8-1.2.8-2.1C31 4.5 29.5 3 27.5 3c-2 0-3.6 1.3-5 3.4C21.1 4.3 19.5 3 17.5 3Zm0 2c1.2 0 2.3 1.1 3.4 3.5h-3.4c-.9 0-1.5-.7-1.5-1.6 0-1 .6-1.9 1.5-1.9Zm10 0c.9 0 1.5.9 1.5 1.9 0 .9-.6 1.6-1.5 1.6h-3.4c1.1-2.4 2.2-3.5 3.4-3.5ZM12 10.5h9.5v2H12v-2Zm11.5 0H33v2h-9.5v-2Zm-10 4h8V25h-8V14.5Zm10 0h8V25h-8V14.5Z"
      />
    </Svg>
  );
}
