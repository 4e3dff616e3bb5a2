import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { BonusHistoryContainer } from '@/features/bonus/BonusHistoryContainer';
import { useBonusHistory } from '@/features/bonus/useBonusHistory';

export default function History() {
  const { loading, list, handleDeleteMessage } = useBonusHistory();
  return (
    <View style={styles.screen}>
      <FlatList
        data={list}
        keyExtractor={(record, index) => String(record.id ?? `#${index}`)}
        renderItem={({ item }) => (
          <BonusHistoryContainer record={item} onDelete={(r) => void handleDeleteMessage(r)} />
        )}
      />
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
