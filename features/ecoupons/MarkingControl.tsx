import { StyleSheet, View } from 'react-native';

import { PressTarget } from '@/components/PressTarget';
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

/**
 * The box with which the subscriber marks the coupon used, ticked with the date once it is. The
 * box and its text are one control: a press on either asks to mark the coupon.
 */
export function MarkingControl({ used, usedDate, onCheck }: Props) {
  const text = t('i_have_used_up_the_ticket');
  if (used) {
    return (
      <View style={styles.marking}>
        <View
          accessible
          accessibilityRole="checkbox"
          aria-checked
          aria-disabled
          accessibilityLabel={text}
          style={styles.markingRow}
        >
          <CheckBoxChecked />
          <Text style={styles.markingText}>{text}</Text>
        </View>
        <Text style={styles.useDate}>{`(${t('use')}${usedDate})`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.marking}>
      <PressTarget
        accessibilityRole="checkbox"
        aria-checked={false}
        accessibilityLabel={text}
        onPress={onCheck}
        style={styles.markingRow}
      >
        <CheckBoxUnChecked />
        <Text style={styles.markingText}>{text}</Text>
      </PressTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  marking: {
    marginTop: 24,
    marginHorizontal: 24,
  },
  // As wide as the box and its text, which wraps rather than runs past the page.
  markingRow: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
  },
  markingText: {
    flexShrink: 1,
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
