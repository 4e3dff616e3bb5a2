/*
 * Renders the goods from `useBonusTab` as a scrolling list of cards. The balance and the shortcuts
 * are the list's header, so they scroll away with the goods. A card's redeem press dispatches
 * `openGood` with that good and the current total.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OfflineNotice } from '@/components/OfflineNotice';
import { palette, spacing } from '@/components/theme';
import { BonusBalance } from '@/features/bonus/BonusBalance';
import { BonusShortcuts } from '@/features/bonus/BonusShortcuts';
import { BONUS_TAB_BAR_HEIGHT } from '@/features/bonus/BonusTabBar';
import { GoodCard } from '@/features/bonus/GoodCard';
import { openGood } from '@/features/bonus/openGood';
import { useBonusTab } from '@/features/bonus/useBonusTab';
import { useAppDispatch } from '@/store';

/** The points store: the balance, the ways on, and one card for each good. */
export function BonusStoreScreen() {
  const dispatch = useAppDispatch();
  const { loading, goods, balance } = useBonusTab();
  // The card and `openGood` get the same `balance.totalPoint`, so both work from one figure. The
  // overlay comes last to be painted above the list.
  return (
    <View style={styles.screen}>
      <FlatList
        data={goods}
        keyExtractor={(good, index) => String(good.id ?? `#${index}`)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <BonusBalance balance={balance} />
            <BonusShortcuts />
          </>
        }
        renderItem={({ item }) => (
          <GoodCard
            good={item}
            totalPoint={balance.totalPoint}
            onRedeem={(good) => dispatch(openGood(good, balance.totalPoint))}
          />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <OfflineNotice />
      {loading && <LoadingOverlay />}
    </View>
  );
}

/**
 * The top padding is the tab bar's height, which keeps the first content clear of the bar.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  content: {
    paddingTop: BONUS_TAB_BAR_HEIGHT,
  },
  footer: {
    height: spacing.l,
  },
});
