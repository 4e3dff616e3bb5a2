import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { BonusBalance } from '@/features/bonus/BonusBalance';
import { BonusGoodContainer } from '@/features/bonus/BonusGoodContainer';
import { BonusShortcuts } from '@/features/bonus/BonusShortcuts';
import { BONUS_TAB_BAR_HEIGHT } from '@/features/bonus/BonusTabBar';
import { handleClickRedeem } from '@/features/bonus/handleClickRedeem';
import { useBonusTab } from '@/features/bonus/useBonusTab';
import { useAppDispatch } from '@/store';

export default function BonusTab() {
  const dispatch = useAppDispatch();
  const { loading, goods, balance } = useBonusTab();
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
          <BonusGoodContainer
            good={item}
            totalPoint={balance.totalPoint}
            onRedeem={(good) => dispatch(handleClickRedeem(good, balance.totalPoint))}
          />
        )}
        ListFooterComponent={<View style={styles.footer} />}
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
  content: {
    paddingTop: BONUS_TAB_BAR_HEIGHT,
  },
  footer: {
    height: 16,
  },
});
