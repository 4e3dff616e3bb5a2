/*
 * Shows the promotions held by useHotNewsList as a column of cards and passes a tapped card's item
 * to openHotNews. Row keys end in the position, so two items without an id still differ, as "-0"
 * and "-1". The loading cover comes last and is therefore drawn over both the list and the offline
 * notice.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OfflineNotice } from '@/components/OfflineNotice';
import { scaleX } from '@/components/Sizes';
import { palette } from '@/components/theme';
import { HotNewsCard } from '@/features/hotNews/HotNewsCard';
import { openHotNews } from '@/features/hotNews/openHotNews';
import { useHotNewsList } from '@/features/hotNews/useHotNewsList';

/** The Hot News tab: the promotions in the order the service sent them. */
export function HotNewsScreen() {
  const { loading, items } = useHotNewsList();

  return (
    <View style={styles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => <HotNewsCard item={item} onPress={openHotNews} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
      />
      <OfflineNotice />
      {loading && <LoadingOverlay />}
    </View>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders and is not
 * remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  list: {
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleX(16),
  },
  gap: {
    height: scaleX(16),
  },
});
