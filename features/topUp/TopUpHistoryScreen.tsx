import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { TopUpHistoryRow } from '@/features/topUp/TopUpHistoryRow';
import { useTopUpHistory } from '@/features/topUp/useTopUpHistory';
import { t } from '@/i18n';

/** The app's top-ups, with their notes behind "More"; no records shows the empty state. */
export function TopUpHistoryScreen() {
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
              <TopUpHistoryRow key={index} row={row} />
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
  page: { flex: 1, backgroundColor: palette.grey95 },
  titleBlock: {
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  title: { fontSize: 18, fontWeight: '700', color: palette.ink },
  subTitle: { marginTop: 4, fontSize: 14, fontStyle: 'italic', color: palette.grey50 },
  list: { flex: 1, marginTop: 8, backgroundColor: palette.white },
  listContent: { paddingHorizontal: 20, paddingBottom: 24 },
  empty: { paddingVertical: 120, textAlign: 'center', fontSize: 16, color: palette.grey50 },
  notesLine: {
    paddingVertical: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  notesLabel: { fontSize: 15, color: palette.ink, fontWeight: '600' },
  notesSign: { fontSize: 17, color: palette.ink },
  notes: { fontSize: 14, lineHeight: 21, color: palette.iconGrey },
});
