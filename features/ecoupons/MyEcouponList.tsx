import { useCallback } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { Colors } from '@/components/Colors';
import { Text } from '@/components/Text';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { CARD_GAP, CARD_HEIGHT, EcouponContainer } from '@/features/ecoupons/EcouponContainer';
import { t } from '@/i18n';
import { ecouponKey, type EcouponRecord } from '@/lib/ecoupon';

export const HEADER_ROW_HEIGHT = 48;
const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;
const END_STRIP = 50;

/** As many rows as the window holds: what the first paint builds. */
export const ROWS_ON_SCREEN = Math.ceil(Dimensions.get('window').height / ROW_HEIGHT);

type Props = {
  coupons: EcouponRecord[];
  language: string;
  onRedeem: (record: EcouponRecord) => void;
  onHistory: () => void;
};

// Fixed heights let the list place any row without measuring the ones before it; the header
// row comes first in the content, so every offset includes it.
const getItemLayout = (_data: ArrayLike<EcouponRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: HEADER_ROW_HEIGHT + ROW_HEIGHT * index,
  index,
});

/** The header row, one card per coupon in the order received, and an empty strip at the end. */
export function MyEcouponList({ coupons, language, onRedeem, onHistory }: Props) {
  const renderItem: ListRenderItem<EcouponRecord> = useCallback(
    ({ item }) => <EcouponContainer record={item} language={language} onRedeem={onRedeem} />,
    [language, onRedeem],
  );
  return (
    <FlatList
      testID="ecoupon-list"
      data={coupons}
      extraData={language}
      keyExtractor={ecouponKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={ROWS_ON_SCREEN}
      maxToRenderPerBatch={ROWS_ON_SCREEN}
      windowSize={3}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.title}>{t('ticket_list')}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('bonus_tab2')}
            onPress={onHistory}
            hitSlop={{ top: 16, bottom: 16, left: 8, right: 8 }}
            style={styles.history}
          >
            <Text style={styles.historyText}>{t('bonus_tab2')}</Text>
            <VectorRightIcon />
          </Pressable>
        </View>
      }
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: Colors.light.mainColor,
  },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  historyText: {
    marginRight: 2,
    fontSize: 14,
    color: '#1A1A1A',
  },
  end: {
    height: END_STRIP,
  },
});
