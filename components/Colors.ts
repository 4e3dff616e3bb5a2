import type { ViewStyle } from 'react-native';

export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: '#0a7ea4',
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
    mainColor: '#FC5F08',
    disableButton: '#B3B3B3',
    tabColor: '#FD4100',
    /** The near-black of body texts. */
    ink: '#1A1A1A',
    /** The dark grey of line icons and secondary texts. */
    iconGrey: '#4D4D4D',
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: '#fff',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#fff',
  },
  shadowConfig: {
    startColor: 'rgba(0, 0, 0, 0.05)',
    offset: [0, 2] as const,
    distance: 5,
    radius: 5,
  },
};

const { startColor, offset, distance } = Colors.shadowConfig;

/** The soft card shadow as a style, for cards drawn without a separate shadow component. */
export const shadowStyle: ViewStyle = {
  boxShadow: `${offset[0]}px ${offset[1]}px ${distance}px 0px ${startColor}`,
};
