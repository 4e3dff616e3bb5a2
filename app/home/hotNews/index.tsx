import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { scaleX } from '@/components/Sizes';
import { handleClickHotNews } from '@/features/hotNews/handleClickHotNews';
import { HotNewsContainer } from '@/features/hotNews/HotNewsContainer';
import { useHotNewsList } from '@/features/hotNews/useHotNewsList';

export default function HotNewsTab() {
  const { loading, items } = useHotNewsList();

  return (
    <View style={styles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => <HotNewsContainer item={item} onPress={handleClickHotNews} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
      />
      {loading && <LoadingOverlay />}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#F7F7F7',
  },
  list: {
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleX(16),
  },
  gap: {
    height: scaleX(16),
  },
});
