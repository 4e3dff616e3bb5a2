/*
 * Fills a disc with a dollar amount above two fixed label lines. The amount is passed in ready to
 * print, and without it the labels stand alone in the middle.
 */
import { StyleSheet, View } from 'react-native';

import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';

/** The balance disc: the whole-number total of the card's balances, when there is one. */
export function BalanceDiscContent({ total }: { total: number | undefined }) {
  // The test is for undefined, not for a truthy total: a total of 0 must still read $0, and a bare
  // 0 left by a shorter test would be rendered outside a Text, which React Native rejects.
  return (
    <View style={styles.balance}>
      {total !== undefined && (
        <View style={styles.totalRow}>
          <Text style={styles.currency}>$</Text>
          <Text style={styles.total}>{total}</Text>
        </View>
      )}
      <Text style={styles.balanceLabel}>{t('homeremainingbalance')}</Text>
      <Text style={styles.balanceLabel}>{t('homeremainingbalance2')}</Text>
    </View>
  );
}

/**
 * The disc around it centres its children, so without the full width this box would shrink to its
 * text.
 */
const styles = StyleSheet.create({
  balance: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  currency: {
    marginTop: scaleX(8),
    marginRight: scaleX(2),
    color: palette.white,
    fontSize: scaleX(22),
    fontWeight: '700',
  },
  total: {
    color: palette.white,
    fontSize: scaleX(52),
    lineHeight: scaleX(60),
    fontWeight: '700',
  },
  balanceLabel: {
    color: palette.white,
    fontSize: scaleX(15),
    lineHeight: scaleX(19),
  },
});
