import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/components/Common';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { CopyIcon } from '@/features/ecoupons/CopyIcon';
import { t } from '@/i18n';

/** The coupon's code with its copy control; drawn faded once the coupon is used. */
export function PinRow({ pin, used, onCopy }: { pin: string; used: boolean; onCopy: () => void }) {
  return (
    <View style={[styles.pinRow, used && Common.transparent]} testID="pin-row">
      <View style={styles.pinTexts}>
        <Text style={styles.label}>{t('pin_code')}</Text>
        <Text style={styles.pin} selectable>
          {pin}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('copy')}
        onPress={onCopy}
        hitSlop={8}
        style={styles.copy}
      >
        <CopyIcon />
        <Text style={styles.copyText}>{t('copy')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pinRow: {
    marginTop: 24,
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pinTexts: {
    flex: 1,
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
  copy: {
    alignItems: 'center',
    paddingLeft: 16,
  },
  copyText: {
    marginTop: 4,
    fontSize: 12,
    color: palette.ink,
  },
});
