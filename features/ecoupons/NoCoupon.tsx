import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

const GREY = '#D9D9D9';
const PAPER = '#FFFFFF';

/**
 * A slanted ticket with a perforated band, overlapped by a badge holding an exclamation mark;
 * the text beside it says what it means, so screen readers pass over it.
 */
export function NoCoupon() {
  // The drawing's own element hands phone-only props to the page on the web: the view around it
  // carries the hiding, which React Native turns into each phone's props and the web into the
  // attribute.
  return (
    <View aria-hidden>
      <Svg width={100} height={94} viewBox="0 0 100 94">
        <G transform="rotate(-18 46 44)">
          <Path
            d="M10 22h58a6 6 0 0 1 6 6v9a7 7 0 0 0 0 14v9a6 6 0 0 1-6 6H10a6 6 0 0 1-6-6v-9a7 7 0 0 0 0-14v-9a6 6 0 0 1 6-6z"
            fill={GREY}
          />
          <Line
            x1={56}
            y1={26}
            x2={56}
            y2={62}
            stroke={PAPER}
            strokeWidth={2}
            strokeDasharray="3 3"
          />
          <Rect x={14} y={34} width={32} height={4} rx={2} fill={PAPER} />
          <Rect x={14} y={44} width={22} height={4} rx={2} fill={PAPER} />
        </G>
        <Circle cx={74} cy={68} r={22} fill={PAPER} />
        <Circle cx={74} cy={68} r={18} fill={GREY} />
        <Rect x={71.5} y={56} width={5} height={15} rx={2.5} fill={PAPER} />
        <Circle cx={74} cy={77} r={2.8} fill={PAPER} />
      </Svg>
    </View>
  );
}
