import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { lookup, t } from '@/i18n';
import type { TopUpRow } from '@/lib/topUpHistory';

/** One top-up: its kind, and below it its date and amount, or Bonus. */
export function TopUpHistoryRow({ row }: { row: TopUpRow }) {
  return (
    <View style={styles.record}>
      <Text style={styles.category}>{lookup(row.categoryKey)}</Text>
      <View style={styles.line}>
        <Text style={styles.date}>{row.date}</Text>
        <Text style={styles.amount}>{row.amount ?? t('category_bonus')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  record: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  category: { fontSize: 17, fontWeight: '700', color: palette.ink },
  line: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between' },
  date: { fontSize: 15, color: palette.iconGrey },
  amount: { fontSize: 15, color: palette.ink },
});
