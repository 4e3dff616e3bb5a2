/*
 * Shows the usable coupons with a way to each one's detail and to the history. useMyEcoupons
 * supplies the coupons and the loading flag, and the list hands presses back through the two
 * functions below. The empty notice depends on the coupons alone, so it can be drawn together with
 * the loading overlay.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { palette } from '@/components/theme';
import { BONUS_TAB_BAR_HEIGHT } from '@/features/bonus/BonusTabBar';
import { MyEcouponList } from '@/features/ecoupons/MyEcouponList';
import { NoCouponNotice } from '@/features/ecoupons/NoCouponNotice';
import { openEcoupon } from '@/features/ecoupons/openEcoupon';
import { useMyEcoupons } from '@/features/ecoupons/useMyEcoupons';
import { t } from '@/i18n';
import type { EcouponRecord } from '@/lib/ecoupon';
import { useAppSelector } from '@/store';

/**
 * Both handlers sit outside the component and so stay the same between renders, which spares the
 * list a new renderItem.
 */
const redeem = (record: EcouponRecord) => openEcoupon('/home/bonus/ecouponDetail', record);
const openHistory = () => router.push('/home/bonus/ecouponHistory');

/** My e-coupons: the coupons that can still be used, under the bonus section's tab bar. */
export function MineScreen() {
  const language = useAppSelector((state) => state.locale.value);
  const { loading, coupons } = useMyEcoupons();
  return (
    <View style={styles.screen}>
      <MyEcouponList
        coupons={coupons}
        language={language}
        onRedeem={redeem}
        onHistory={openHistory}
      />
      {coupons.length === 0 && <NoCouponNotice text={t('no_coupon')} />}
      {loading && <LoadingOverlay />}
    </View>
  );
}

/**
 * The top padding equals the tab bar's height, so the header row starts below the bar.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: BONUS_TAB_BAR_HEIGHT,
    backgroundColor: palette.surface,
  },
});
