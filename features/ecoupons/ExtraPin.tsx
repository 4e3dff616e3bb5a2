import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';

/** A PIN to key in at the counter beside the barcodes; nothing when there is none. */
export function ExtraPin({ label, pin }: { label: string; pin: string }) {
  if (!pin) return null;
  return (
    <View style={styles.extraPin}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.pin} selectable>
        {pin}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  extraPin: {
    marginTop: 24,
    alignItems: 'center',
  },
  label: {
    fontSize: 14,
    color: palette.textGrey,
  },
  pin: {
    marginTop: 6,
    fontSize: 22,
    fontWeight: '600',
    letterSpacing: 1,
    color: palette.ink,
  },
});
