import { ScrollView, StyleSheet, View } from 'react-native';

import { ConvenientStoreProvider } from '@/features/topUp/ConvenientStoreProvider';
import { HistoryBar } from '@/features/topUp/HistoryBar';
import { useAppSelector } from '@/store';

export default function InstantTopUp() {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingBottom: 96 },
});
