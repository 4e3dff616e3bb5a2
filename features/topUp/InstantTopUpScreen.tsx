/*
 * Lays the chain cards in a scroll view and pins the history bar over its lower edge.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme';
import { ConvenientStoreProvider } from '@/features/topUp/ConvenientStoreProvider';
import { HistoryBar } from '@/features/topUp/HistoryBar';
import { useAppSelector } from '@/store';

/** The instant top-up sub-tab: the chain chooser over the history bar. */
export function InstantTopUpScreen() {
  // Until a height is in the store, the padding is 0.
  const tabHeight = useAppSelector((state) => state.topUpTab.tabHeight) ?? 0;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: tabHeight }]}>
        <ConvenientStoreProvider />
      </ScrollView>
      <HistoryBar />
    </View>
  );
}

/**
 * The bottom padding of 96 exceeds the bar's minimum height of 56, so the last cards can scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey95 },
  content: { paddingBottom: 96 },
});
