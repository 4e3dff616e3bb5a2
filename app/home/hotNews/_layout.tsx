import { Tabs } from 'expo-router/js-tabs';

import { sectionHeader } from '@/components/sectionHeader';
import { t } from '@/i18n';

export default function HotNewsLayout() {
  return (
    // Back from a promotion's page returns to where it was opened: the list or the home carousel.
    <Tabs
      backBehavior="history"
      screenOptions={{ ...sectionHeader(t('hot_news')), tabBarStyle: { display: 'none' } }}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="hotNewsDetail" />
    </Tabs>
  );
}
