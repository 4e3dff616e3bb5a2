import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { CheckBoxChecked } from '@/features/ecoupons/CheckBoxChecked';
import { CheckBoxUnChecked } from '@/features/ecoupons/CheckBoxUnChecked';
import { t } from '@/i18n';

type Props = {
  used: boolean;
  usedDate: string;
  onCheck: () => void;
};

/** The box with which the subscriber marks the coupon used, ticked with the date once it is. */
export function MarkingControl({ used, usedDate, onCheck }: Props) {
  if (used) {
    return (
      <View style={styles.marking}>
        <View style={styles.markingRow}>
          <View
            accessible
            accessibilityRole="checkbox"
            aria-checked
            aria-disabled
            accessibilityLabel={t('i_have_used_up_the_ticket')}
          >
            <CheckBoxChecked />
          </View>
          <Text style={styles.markingText}>{t('i_have_used_up_the_ticket')}</Text>
        </View>
        <Text style={styles.useDate}>{`(${t('use')}${usedDate})`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.marking}>
      <View style={styles.markingRow}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={false}
          accessibilityLabel={t('i_have_used_up_the_ticket')}
          onPress={onCheck}
          hitSlop={14}
        >
          <CheckBoxUnChecked />
        </Pressable>
        <Text style={styles.markingText}>{t('i_have_used_up_the_ticket')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marking: {
    marginTop: 24,
    marginHorizontal: 24,
  },
  markingRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  markingText: {
    marginLeft: 8,
    fontSize: 14,
    color: palette.ink,
  },
  useDate: {
    marginTop: 6,
    alignSelf: 'flex-end',
    fontSize: 12,
    color: palette.textGrey,
  },
});
