/*
 * Draws a centred line as thin as the device can show, with a gap above to part it from the
 * content before.
 */
import { StyleSheet, View } from 'react-native';

import { scaleX } from '@/components/Sizes';
import { palette } from '@/components/theme';

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    width: scaleX(345),
    height: StyleSheet.hairlineWidth,
    marginTop: 24,
    alignSelf: 'center',
    backgroundColor: palette.divider,
  },
});
