import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Text } from '@/components/Text';
import { useTopUpHistory } from '@/features/topUp/useTopUpHistory';
import { lookup, t } from '@/i18n';
import type { TopUpRow } from '@/lib/topUpHistory';

function HistoryRecord({ row }: { row: TopUpRow }) {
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

export default function TopUpHistory() {
  const { records, loading, notesOpen, toggleNotes } = useTopUpHistory();
  return (
    <View style={styles.page}>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>{t('topUp_history_title')}</Text>
        <Text style={styles.subTitle}>{t('topUp_history_subTitle')}</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {records.length === 0 ? (
          <Text style={styles.empty}>{t('topUp_no_history')}</Text>
        ) : (
          <>
            {records.map((row, index) => (
              <HistoryRecord key={index} row={row} />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('topUp_history_notes')}
              aria-expanded={notesOpen}
              onPress={toggleNotes}
              style={styles.notesLine}
            >
              <Text style={styles.notesLabel}>{t('topUp_history_notes')}</Text>
              <Text style={styles.notesSign}>{notesOpen ? '－' : '＋'}</Text>
            </Pressable>
            {notesOpen && <Text style={styles.notes}>{t('topUp_history_notes_content')}</Text>}
          </>
        )}
      </ScrollView>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  titleBlock: {
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1A1A1A' },
  subTitle: { marginTop: 4, fontSize: 14, fontStyle: 'italic', color: '#808080' },
  list: { flex: 1, marginTop: 8, backgroundColor: '#fff' },
  listContent: { paddingHorizontal: 20, paddingBottom: 24 },
  empty: { paddingVertical: 120, textAlign: 'center', fontSize: 16, color: '#808080' },
  record: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  category: { fontSize: 17, fontWeight: '700', color: '#1A1A1A' },
  line: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between' },
  date: { fontSize: 15, color: '#4D4D4D' },
  amount: { fontSize: 15, color: '#1A1A1A' },
  notesLine: {
    paddingVertical: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  notesLabel: { fontSize: 15, color: '#1A1A1A', fontWeight: '600' },
  notesSign: { fontSize: 17, color: '#1A1A1A' },
  notes: { fontSize: 14, lineHeight: 21, color: '#4D4D4D' },
});
