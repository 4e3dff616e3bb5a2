/*
 * Connects `useBonusHistory` to a virtualised list: records flow down to the rows, and a row's
 * delete goes straight to the hook's `deleteRecord`.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAW_DISTANCE } from '@/components/lists';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { palette } from '@/components/theme';
import { PointsHistoryRow } from '@/features/bonus/PointsHistoryRow';
import { useBonusHistory } from '@/features/bonus/useBonusHistory';
import type { BonusHistoryRecord } from '@/services/types';

/**
 * Falls back to the position when the id is null or undefined; an id of 0 is kept and gives "0",
 * since `??` does not treat it as missing.
 */
const recordKey = (record: BonusHistoryRecord, index: number) => String(record.id ?? `#${index}`);

/** The points history: one row per record, each sliding open to its delete button. */
export function PointsHistoryScreen() {
  const { loading, list, deleteRecord } = useBonusHistory();
  // Depends on `deleteRecord` alone, so a change of `loading` does not by itself create a new
  // render function.
  const renderItem: ListRenderItem<BonusHistoryRecord> = useCallback(
    ({ item }) => <PointsHistoryRow record={item} onDelete={deleteRecord} />,
    [deleteRecord],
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
    backgroundColor: palette.white,
  },
});
