/*
 * Shows the coupon history: chips on top, the list under them, and a notice or a loading overlay
 * when needed. useEcouponHistory owns the chosen filter, the loaded list and the loading flag; a
 * chip press goes to its handler and the new rows come back through the same hook. Pressing a row
 * opens the history form of the coupon's detail.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { palette } from '@/components/theme';
import { EcouponHistoryRow, HISTORY_ROW_HEIGHT } from '@/features/ecoupons/EcouponHistoryRow';
import { FilterChips } from '@/features/ecoupons/FilterChips';
import { NoCouponNotice } from '@/features/ecoupons/NoCouponNotice';
import { openEcoupon } from '@/features/ecoupons/openEcoupon';
import { useEcouponHistory } from '@/features/ecoupons/useEcouponHistory';
import { t } from '@/i18n';
import { ecouponKey, type EcouponRecord } from '@/lib/ecoupon';
import { useAppSelector } from '@/store';

/**
 * Kept outside the component so that its identity never changes and the memoised rows are not
 * redrawn for it.
 */
const openHistoryDetail = (record: EcouponRecord) =>
  openEcoupon('/home/bonus/ecouponHistoryDetail', record);

/**
 * Lets the list place a row without measuring it: index 3 starts at 84 * 3 = 252. This holds only
 * while rows are exactly that high and the list has no header or separators.
 */
const getItemLayout = (_data: ArrayLike<EcouponRecord> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

/** The used or expired coupons, chosen by the chips above them. */
export function EcouponHistoryScreen() {
  const language = useAppSelector((state) => state.locale.value);
  const { filter, list, loading, handleClickFilter } = useEcouponHistory();
  // Rows are drawn for the filter they were loaded for, which a chip may have left already.
  const listFilter = list?.filter ?? filter;
  const renderItem: ListRenderItem<EcouponRecord> = useCallback(
    ({ item }) => (
      <EcouponHistoryRow
        record={item}
        filter={listFilter}
        language={language}
        onPress={openHistoryDetail}
      />
    ),
    [listFilter, language],
  );
  // Also empty while no list has been loaded, so the notice shows then too.
  const coupons = list?.coupons ?? [];

  return (
    <View style={styles.screen}>
      <FilterChips filter={filter} onSelect={handleClickFilter} />
      <View style={styles.list}>
        <FlatList
          data={coupons}
          extraData={`${listFilter} ${language}`}
          keyExtractor={ecouponKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
        />
        {coupons.length === 0 && <NoCouponNotice text={t('no_history')} />}
      </View>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  list: {
    flex: 1,
  },
});
