/*
 * Renders the records from `useBonusHistory` in a virtualised list and hands each row's delete
 * request back to that hook, with an overlay on top while it loads.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAW_DISTANCE } from '@/components/lists';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { BonusHistoryContainer } from '@/features/bonus/BonusHistoryContainer';
import { useBonusHistory } from '@/features/bonus/useBonusHistory';
import type { BonusHistoryRecord } from '@/services/types';

/**
 * A record with id 7 gets the key "7"; one without an id at index 7 gets "#7", so the `#` keeps a
 * position apart from a numeric id.
 */
const recordKey = (record: BonusHistoryRecord, index: number) => String(record.id ?? `#${index}`);

/** The points history: one row per record, each sliding open to its delete button. */
export function BonusHistoryList() {
  const { loading, list, handleDeleteMessage } = useBonusHistory();
  // As long as the handler is the same, a re-render for `loading` alone gives the list the same
  // function.
  const renderItem: ListRenderItem<BonusHistoryRecord> = useCallback(
    ({ item }) => (
      <BonusHistoryContainer record={item} onDelete={(r) => void handleDeleteMessage(r)} />
    ),
    [handleDeleteMessage],
  );
  return (
    <View style={styles.screen}>
      <FlashList
        data={list}
        keyExtractor={recordKey}
        renderItem={renderItem}
        drawDistance={DRAW_DISTANCE}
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
