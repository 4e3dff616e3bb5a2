/*
 * Lays out the bonus section as nested tabs with its own tab bar. Two of the screens, index and
 * mine, get a title besides their header; the others get a header alone. Going back follows the
 * order of visits, not the order of the tabs.
 */
import { Tabs } from 'expo-router/js-tabs';

import { sectionHeader } from '@/components/sectionHeader';
import { BonusTabBar } from '@/features/bonus/BonusTabBar';
import { t } from '@/i18n';

export default function BonusLayout() {
  // In index and mine, title stands after the spread, so it wins over a title that sectionHeader
  // may set. The texts are looked up during render; the language key on the home tabs remounts
  // this layout when the language changes.
  return (
    <Tabs
      backBehavior="history"
      tabBar={(props) => <BonusTabBar {...props} />}
      screenOptions={{ tabBarIcon: () => null }}
    >
      <Tabs.Screen
        name="index"
        options={{ ...sectionHeader(t('bonus'), '/home'), title: t('bonus_tab1') }}
      />
      <Tabs.Screen
        name="mine"
        options={{ ...sectionHeader(t('bonus'), '/home'), title: t('mine') }}
      />
      <Tabs.Screen name="bonusDetail" options={sectionHeader(t('bonus'), '/home/bonus')} />
      <Tabs.Screen name="history" options={sectionHeader(t('bonus_tab2'))} />
      <Tabs.Screen name="activity" options={sectionHeader(t('earn_points'))} />
      <Tabs.Screen
        name="activityDetail"
        options={sectionHeader(t('earn_points'), '/home/bonus/activity')}
      />
      <Tabs.Screen name="ecouponDetail" options={sectionHeader(t('bonus'), '/home/bonus/mine')} />
      <Tabs.Screen
        name="ecouponHistory"
        options={sectionHeader(t('bonus_tab2'), '/home/bonus/mine')}
      />
      <Tabs.Screen
        name="ecouponHistoryDetail"
        options={sectionHeader(t('bonus_tab2'), '/home/bonus/ecouponHistory')}
      />
    </Tabs>
  );
}
