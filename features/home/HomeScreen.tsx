/*
 * Puts the home tab together from the stored balance and from useHomeTab, which supplies the focus
 * effect, the flags, the promotions and the refresh action. The child components get plain values
 * and callbacks, and most navigation is decided here. The notices and the loading overlay are
 * siblings of the scroll view, so they do not scroll away with the page.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FocusEffect } from '@/components/FocusEffect';
import { images } from '@/components/images';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Picture } from '@/components/Picture';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { AnimationCircle } from '@/features/home/AnimationCircle';
import { BalanceAge } from '@/features/home/BalanceAge';
import { BalanceDiscContent } from '@/features/home/BalanceDiscContent';
import { CardInfo } from '@/features/home/CardInfo';
import { DueDiscContent } from '@/features/home/DueDiscContent';
import { HomeHeader } from '@/features/home/HomeHeader';
import { HotNewsCarousel } from '@/features/home/HotNewsCarousel';
import { MaintenanceNotice } from '@/features/home/MaintenanceNotice';
import { useHomeTab } from '@/features/home/useHomeTab';
import { openHotNews } from '@/features/hotNews/openHotNews';
import { t } from '@/i18n';
import { label } from '@/i18n/labels';
import { balanceTotal } from '@/lib/balance';
import { useAppSelector } from '@/store';

/** The home tab: the card's summary, the promotions and the ways on to the other sections. */
export function HomeScreen() {
  // Can be missing until a balance has been stored, hence the optional chaining below; the
  // children accept undefined and draw blanks.
  const balance = useAppSelector((state) => state.user.prepaidInfo.balanceData);
  const home = useHomeTab();
  // Recharge and reward amounts are added into one figure. An undefined result passes straight
  // through and leaves the balance disc with its labels alone.
  const total = balanceTotal(balance?.userRechargeData?.amounts, balance?.userRewardData?.amounts);

  // Order matters inside the top block, because later siblings are drawn over earlier ones: the
  // background picture comes first, and the round buttons come after the discs so that they stay
  // visible and pressable. A new animationRun value is what replays the disc move; a plain render
  // with the same value does not.
  return (
    <View style={styles.screen}>
      <FocusEffect effect={home.onFocus} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.top}>
          <Picture source={images.main_bg} style={styles.background} resizeMode="cover" />
          <HomeHeader
            unread={home.unread}
            onInbox={() => router.push('/home/notifications')}
            onMenu={() => router.push('/menu')}
          />
          <AnimationCircle
            run={home.animationRun}
            due={
              <DueDiscContent
                topUpNow={home.topUpNow}
                expiryDate={balance?.userExpDate}
                onTopUp={() => router.push('/home/topUp')}
              />
            }
            balance={<BalanceDiscContent total={total} />}
          />
          <BalanceAge />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('invites_title')}
            onPress={() => router.push('/home/invites')}
            style={[styles.roundButton, styles.invites]}
          >
            <Picture source={images.btn_invites} style={styles.roundPicture} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('refresh')}
            onPress={home.refresh}
            style={[styles.roundButton, styles.refresh]}
          >
            <Picture source={images.refresh} style={styles.roundPicture} />
          </Pressable>
        </View>
        <CardInfo
          phone={balance?.phone}
          internetUsed={balance?.topUseQuota}
          onViewMore={() => router.push('/prepaid/details')}
        />
        <Text style={styles.heading}>{t('hot_news')}</Text>
        <HotNewsCarousel items={home.hotNews} onPress={openHotNews} />
      </ScrollView>
      <OfflineNotice />
      {home.loading && <LoadingOverlay />}
      {home.maintenanceMounted && <MaintenanceNotice />}
    </View>
  );
}

/**
 * The top block needs its fixed height because everything in it is placed absolutely and would
 * otherwise leave it with none. Its parts are tuned to each other: the refresh button ends at 370
 * + 60 = 430, just above the balance age line at 434, and the block ends at 456. The background is
 * 466 high, so it runs 10 past the block, behind the top of the card that follows.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  page: {
    minHeight: scaleX(1048),
    paddingBottom: scaleX(32),
  },
  top: {
    height: scaleX(456),
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: scaleX(466),
  },
  roundButton: {
    position: 'absolute',
    width: scaleX(60),
    height: scaleX(60),
  },
  roundPicture: {
    width: '100%',
    height: '100%',
  },
  invites: {
    top: scaleX(107),
    right: scaleX(24),
  },
  refresh: {
    top: scaleX(370),
    left: scaleX(24),
  },
  heading: {
    marginTop: scaleX(24),
    marginBottom: scaleX(12),
    marginHorizontal: scaleX(16),
    color: palette.ink,
    fontSize: scaleX(18),
    lineHeight: scaleX(27),
    fontWeight: '700',
  },
});
