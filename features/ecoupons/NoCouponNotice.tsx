import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { NoCoupon } from '@/features/ecoupons/NoCoupon';

/** The drawing with its text, in the middle of the area it is laid over; taps pass through. */
export function NoCouponNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice} pointerEvents="none">
      <NoCoupon />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 12,
    fontSize: 14,
    color: palette.textGrey,
  },
});
