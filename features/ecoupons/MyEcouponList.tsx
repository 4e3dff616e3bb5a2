/*
 * Lists the coupons in a recycling list whose header carries the title and the link to the
 * history. Header and footer are part of the scrolled content and are there even without coupons.
 * Each card gets its record, the language and onRedeem; nothing is sorted or filtered here.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { DRAW_DISTANCE } from '@/components/lists';
import { PressTarget } from '@/components/PressTarget';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { EcouponCard } from '@/features/ecoupons/EcouponCard';
import { t } from '@/i18n';
import { ecouponKey, type EcouponRecord } from '@/lib/ecoupon';

const HEADER_ROW_HEIGHT = 48;
const END_STRIP = 50;

/**
 * onRedeem gets the whole record and not just an id, since the detail page is opened with it.
 */
type Props = {
  coupons: EcouponRecord[];
  language: string;
  onRedeem: (record: EcouponRecord) => void;
  onHistory: () => void;
};

/** The header row, one card per coupon in the order received, and an empty strip at the end. */
export function MyEcouponList({ coupons, language, onRedeem, onHistory }: Props) {
  // A caller that passes a new onRedeem on each render causes a new renderItem each time as well.
  const renderItem: ListRenderItem<EcouponRecord> = useCallback(
    ({ item }) => <EcouponCard record={item} language={language} onRedeem={onRedeem} />,
    [language, onRedeem],
  );
  // extraData makes the list redraw its rows when only the language changes, since coupons is then
  // still the same array.
  return (
    <FlashList
      testID="ecoupon-list"
      data={coupons}
      extraData={language}
      keyExtractor={ecouponKey}
      renderItem={renderItem}
      drawDistance={DRAW_DISTANCE}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.title}>{t('ticket_list')}</Text>
          <PressTarget
            accessibilityRole="link"
            accessibilityLabel={t('bonus_tab2')}
            onPress={onHistory}
            style={styles.history}
          >
            <Text style={styles.historyText}>{t('bonus_tab2')}</Text>
            <VectorRightIcon />
          </PressTarget>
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
    color: palette.ink,
  },
  end: {
    height: END_STRIP,
  },
});
