/*
 * Gates the home section on the stored token and lays out its tabs. The token and the language
 * both come from the store, so a change to either draws this layout again.
 */
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { palette } from '@/components/theme';
import { MainTabBar } from '@/features/home/MainTabBar';
import { t } from '@/i18n';
import { useAppSelector } from '@/store';

export default function TabLayout() {
  const token = useAppSelector((state) => state.user.token);
  const language = useAppSelector((state) => state.locale.value);
  // Both selectors run above this return because React needs the same hooks on each render.
  // Clearing the token while the tabs are open also lands here.
  if (!token) return <Redirect href="/" />;
  return (
    // Keyed by language so that a change rebuilds every tab, titles included.
    <Tabs
      key={language}
      backBehavior="history"
      tabBar={(props) => <MainTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarActiveTintColor: palette.brandRed }}
    >
      <Tabs.Screen name="index" options={{ title: t('menu_home') }} />
      <Tabs.Screen name="topUp" options={{ title: t('menu_topup') }} />
      <Tabs.Screen name="hotNews" options={{ title: t('hot_news') }} />
      <Tabs.Screen name="bonus" options={{ title: t('bonus') }} />
      <Tabs.Screen name="invites" />
      <Tabs.Screen name="notifications" />
    </Tabs>
  );
}
