import Svg, { Circle } from 'react-native-svg';

const COLOR = '#E8E8E8';
const WIDTH = 16;
const HEIGHT = 112;
const CENTRE_X = 7;
const RADIUS = 4;
const DOTS = [16, 32, 48, 64, 80, 96];

/** The perforation between a coupon card's picture and its texts. */
export function DotDivider() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      {/* Discs centred on the edges: the drawing's own bounds cut them in half. */}
      <Circle cx={CENTRE_X} cy={0} r={RADIUS} fill={COLOR} />
      <Circle cx={CENTRE_X} cy={HEIGHT} r={RADIUS} fill={COLOR} />
      {DOTS.map((y) => (
        <Circle key={y} cx={CENTRE_X} cy={y} r={RADIUS} fill={COLOR} />
      ))}
    </Svg>
  );
}
