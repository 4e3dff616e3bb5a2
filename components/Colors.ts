import type { ViewStyle } from 'react-native';

import { palette } from '@/components/theme';

export const Colors = {
  light: {
    text: palette.text,
    background: palette.white,
    tint: palette.tint,
    icon: palette.icon,
    tabIconDefault: palette.icon,
    tabIconSelected: palette.tint,
    mainColor: palette.brand,
    disableButton: palette.disabled,
    tabColor: palette.brandDeep,
    /** The near-black of body texts. */
    ink: palette.ink,
    /** The dark grey of line icons and secondary texts. */
    iconGrey: palette.iconGrey,
  },
  dark: {
    text: palette.darkText,
    background: palette.darkBackground,
    tint: palette.white,
    icon: palette.darkIcon,
    tabIconDefault: palette.darkIcon,
    tabIconSelected: palette.white,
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
