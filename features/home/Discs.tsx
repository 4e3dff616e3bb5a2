/*
 * Holds the contents of two discs, one about a due date and one about an amount. Both are
 * stateless and draw no background of their own, so the round shape and its colour must come from
 * the parent. What is shown depends on the props alone, and the top-up press goes back to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { t } from '@/i18n';

type DueProps = {
  /**
   * Takes precedence over expiryDate: while true the date is not drawn, even if there is one.
   */
  topUpNow: boolean;
  expiryDate: string | undefined;
  onTopUp: () => void;
};

/** The due disc: the call to top up while the card is due, else the internet expiry date. */
export function DueDiscContent({ topUpNow, expiryDate, onTopUp }: DueProps) {
  // The date is printed as received; the yyyy/mm/dd line below it is a fixed hint and formats
  // nothing. It also stays while the button is shown.
  return (
    <View style={styles.due}>
      {topUpNow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('goto_topup')}
          onPress={onTopUp}
          style={styles.topUp}
        >
          <Text style={styles.topUpText}>{t('goto_topup')}</Text>
        </Pressable>
      ) : (
        <Text style={styles.expiry}>{expiryDate ?? ''}</Text>
      )}
      <Text style={styles.dueLabel}>{t('balance_web_due')}</Text>
      <Text style={styles.dueFormat}>yyyy/mm/dd</Text>
    </View>
  );
}

/** The balance disc: the whole-number total of the card's balances, when there is one. */
export function BalanceDiscContent({ total }: { total: number | undefined }) {
  // Compared with undefined so that a total of 0 still prints as $0.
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
 * The button and the date are both 46 high, so the labels below keep their place when one replaces
 * the other. The balance box needs flex and full width to fill its disc, since centring inside a
 * shrunken box would show nothing. The dollar sign hangs from the top of its row with a small
 * margin, which raises it beside the larger digits.
 */
const styles = StyleSheet.create({
  due: {
    width: '100%',
    alignItems: 'center',
    paddingTop: scaleX(93),
  },
  topUp: {
    width: scaleX(137),
    height: scaleX(46),
    borderRadius: scaleX(23),
    borderWidth: 1.5,
    borderColor: Colors.light.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topUpText: {
    color: Colors.light.mainColor,
    fontSize: scaleX(16),
    fontWeight: '700',
  },
  expiry: {
    minHeight: scaleX(46),
    lineHeight: scaleX(46),
    color: '#1A1A1A',
    fontSize: scaleX(24),
    fontWeight: '700',
  },
  dueLabel: {
    marginTop: scaleX(6),
    color: '#4D4D4D',
    fontSize: scaleX(14),
  },
  dueFormat: {
    color: '#999',
    fontSize: scaleX(12),
  },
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
    color: '#fff',
    fontSize: scaleX(22),
    fontWeight: '700',
  },
  total: {
    color: '#fff',
    fontSize: scaleX(52),
    lineHeight: scaleX(60),
    fontWeight: '700',
  },
  balanceLabel: {
    color: '#fff',
    fontSize: scaleX(15),
    lineHeight: scaleX(19),
  },
});
