import { StyleSheet } from 'react-native';

import { getHeightRatio, getWidthRatio } from '@/components/Sizes';

export const Common = StyleSheet.create({
  header: {
    height: 88,
  },
  card: {
    position: 'absolute',
    top: getHeightRatio(232),
    left: getWidthRatio((375 - 319) / 2),
    width: getWidthRatio(319),
    height: getHeightRatio(518),
    borderRadius: 40,
    backgroundColor: '#fff',
  },
  transparent: {
    opacity: 0.5,
  },
});
