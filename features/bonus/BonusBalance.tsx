/*
 * Draws the points panel from a balance passed in by the parent: the total on top and one expiry
 * group below. The texts for both come from helpers in the bonus library, so this component only
 * lays them out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';
import { firstPointInfo, pointsTotalText } from '@/lib/bonus';
import type { PointsBalance } from '@/services/types';

/**
 * The balance is required, so the parent has to wait until it has one before rendering this panel.
 */
type Props = { balance: PointsBalance };

/** The points total and, of the points grouped by expiry date, the first group. */
export function BonusBalance({ balance }: Props) {
  // Only this one group is shown; later groups do not appear here. Its fields are read below
  // without a check, so the helper must return an object even when there are no groups.
  const expiry = firstPointInfo(balance.pointInfo);
  return (
    <View style={styles.panel}>
      <View style={styles.total}>
        <Image source={images.mivo_yellow_icon} style={styles.totalIcon} />
        <Text style={styles.totalText}>{pointsTotalText(balance.totalPoint)}</Text>
      </View>
      <View style={styles.expiry}>
        <View style={styles.side}>
          <Text style={styles.expiryText}>{t('expires_date_start')}</Text>
          <Text style={styles.expiryText}>{expiry.expireDate}</Text>
          <Text style={styles.expiryText}>{t('expires_date_end')}</Text>
        </View>
        <View style={styles.side}>
          <Image source={images.mivo_yellow_icon} style={styles.expiryIcon} />
          <Text style={[styles.expiryText, styles.expiryPoints]}>{expiry.point}</Text>
          <Text style={styles.expiryText}>{t('point')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The two halves of the expiry strip are pushed to opposite edges, and flexShrink lets both give
 * way when a translation is long. expiryPoints comes after expiryText in the style array, so its
 * darker colour wins for the number.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: scaleX(16),
    paddingTop: 20,
    paddingBottom: 12,
    backgroundColor: palette.white,
  },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalIcon: {
    width: 40,
    height: 40,
  },
  totalText: {
    marginLeft: 10,
    color: palette.ink,
    fontSize: 36,
    lineHeight: 44,
    fontWeight: '700',
  },
  expiry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  side: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  expiryText: {
    color: palette.grey40,
    fontSize: 13,
  },
  expiryIcon: {
    width: 24,
    height: 24,
    marginRight: 4,
  },
  expiryPoints: {
    marginRight: 4,
    color: palette.ink,
    fontWeight: '600',
  },
});
