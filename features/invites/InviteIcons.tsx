import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Props = { size: number };

/** A white gift box with a bow, for the My Invites badge. */
export function GiftBoxIcon({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M24 14c-2-5-9-7-11-3s4 6 11 3zm0 0c2-5 9-7 11-3s-4 6-11 3z"
        stroke="#fff"
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Rect x={7} y={14} width={34} height={9} rx={2} fill="#fff" />
      <Rect x={10} y={23} width={28} height={18} rx={2} fill="#fff" />
      <Rect x={21.5} y={14} width={5} height={27} fill="#FEA30A" />
    </Svg>
  );
}

/** A white coin with a star, for the Enter Invites badge. */
export function CoinIcon({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={18} fill="#fff" />
      <Circle cx={24} cy={24} r={13.5} stroke="#FEA30A" strokeWidth={2} />
      <Path
        d="M24 15.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9-5.2-2.8-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z"
        fill="#FEA30A"
      />
    </Svg>
  );
}

/** A white arrow leaving a tray: the share control. */
export function ShareIcon({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 15V4m0 0L7.5 8.5M12 4l4.5 4.5M5 13v5.5A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5V13"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
