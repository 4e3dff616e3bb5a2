import { StyleSheet } from 'react-native';

import { getHeightRatio, getWidthRatio } from '@/components/Sizes';
import { palette } from '@/components/theme';

const HEADER_HEIGHT = 88;

export const Common = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
  },
  /** A section's tab bar, laid over the top of its screens just under the header. */
  tabBarUnderHeader: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    flexDirection: 'row',
  },
  card: {
    position: 'absolute',
    top: getHeightRatio(232),
    left: getWidthRatio((375 - 319) / 2),
    width: getWidthRatio(319),
    height: getHeightRatio(518),
    borderRadius: 40,
    backgroundColor: palette.white,
  },
  transparent: {
    opacity: 0.5,
  },
});
