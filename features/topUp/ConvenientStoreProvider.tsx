/*
 * Turns the `STORE_CHAINS` list into pressable cards and hands the pressed chain to
 * `chooseStoreChain` through the store. It keeps no state, so whatever follows a choice is decided
 * by that action. A chain's title is also its React key, so two chains must not share one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { chooseStoreChain } from '@/features/topUp/chooseStoreChain';
import { STORE_CHAINS } from '@/features/topUp/storeChains';
import { useAppDispatch } from '@/store';

/** The chain chooser: one card per convenience-store chain, two to a row. */
export function ConvenientStoreProvider() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.grid}>
      {STORE_CHAINS.map((chain) => (
        <Pressable
          key={chain.title}
          accessibilityRole="button"
          accessibilityLabel={chain.title}
          onPress={() => dispatch(chooseStoreChain(chain))}
          style={styles.card}
        >
          <Image source={images[chain.icon]} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>{chain.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two cards of 46% take 92% of a row, so a third wraps, and `space-between` leaves the other 8% as
 * the gap between them.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
    paddingTop: 16,
    rowGap: 16,
  },
  card: {
    width: '46%',
    height: 185,
    borderRadius: 16,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 91, height: 88 },
  title: { marginTop: 12, fontSize: 16, fontWeight: '600', color: palette.ink },
});
