/*
 * Draws a tab picture, a jagged badge with a slash and two dots, as one path in the given colour.
 * Like the home and bonus icons it is 30 high, which keeps the labels under them level.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { color: string };

export function HotNewsIcon({ color }: Props) {
  return (
    <Svg width={46} height={30} viewBox="0 0 46 30">
      <Path
        fill={color}
        d="m23 2 3 2.4 3.8-.4 1 3.7 3.5 1.6-.9 3.7 2.2 3.1-2.9 2.5.4 3.8-3.7 1-1.6 3.5-3.7-.9L23 28l-3-2.4-3.8.4-1-3.7-3.5-1.6.9-3.7-2.2-3.1 2.9-2.5-.4-3.8 3.7-1 1.6-3.5 3.7.9L23 2Zm4.3 8.6-9.9 9.9 1.4 1.4 9.9-9.9-1.4-1.4ZM19 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm8 7a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z"
      />
    </Svg>
  );
}
