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

export function TopUpIcon({ color }: Props) {
  return (
    <Svg width={46} height={30} viewBox="0 0 46 30">
      <Path
        fill={color}
        d="M23 3a12 12 0 1 0 0 24 12 12 0 0 0 0-24Zm0 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1 3.5v1.6c-2 .3-3.4 1.7-3.4 3.5 0 2.2 1.8 3 3.9 3.6 1.6.4 2.4.9 2.4 1.8 0 1-1 1.6-2.4 1.6-1.5 0-2.6-.7-2.9-1.9l-1.9.5c.4 1.8 1.9 3 4.3 3.2v1.6h2v-1.7c2-.4 3.4-1.7 3.4-3.6 0-2.3-1.9-3.1-4-3.7-1.5-.4-2.3-.8-2.3-1.6 0-.9.8-1.5 2.1-1.5 1.3 0 2.2.6 2.5 1.6l1.9-.6c-.4-1.5-1.6-2.5-3.6-2.8V8.5h-2Z"
      />
    </Svg>
  );
}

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

export function BonusIcon({ color }: Props) {
  return (
    <Svg width={45} height={30} viewBox="0 0 45 30">
      <Path
        fill={color}
        d="M17.5 3c-2 0-3.5 1.5-3.5 3.4 0 .9.3 1.6.8 2.1H10v6h1.5V27h22V14.5H35v-6h-4.8c.5-.5.8-1.2.8-2.1C31 4.5 29.5 3 27.5 3c-2 0-3.6 1.3-5 3.4C21.1 4.3 19.5 3 17.5 3Zm0 2c1.2 0 2.3 1.1 3.4 3.5h-3.4c-.9 0-1.5-.7-1.5-1.6 0-1 .6-1.9 1.5-1.9Zm10 0c.9 0 1.5.9 1.5 1.9 0 .9-.6 1.6-1.5 1.6h-3.4c1.1-2.4 2.2-3.5 3.4-3.5ZM12 10.5h9.5v2H12v-2Zm11.5 0H33v2h-9.5v-2Zm-10 4h8V25h-8V14.5Zm10 0h8V25h-8V14.5Z"
      />
    </Svg>
  );
}
