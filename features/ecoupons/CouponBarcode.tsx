/*
 * Centres a coupon's code as a CODE128 barcode, with its value shown unless the caller passes
 * `showValue` as false.
 */
import { StyleSheet, View } from 'react-native';

import { Barcode } from '@/components/Barcode';

export function CouponBarcode({ value, showValue = true }: { value: string; showValue?: boolean }) {
  return (
    <View style={styles.barcode}>
      <Barcode value={value} format="CODE128" height={66} narrowestBar={2} showValue={showValue} />
    </View>
  );
}

const styles = StyleSheet.create({
  barcode: {
    marginTop: 24,
    alignItems: 'center',
  },
});
