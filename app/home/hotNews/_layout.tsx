import { Tabs } from 'expo-router/js-tabs';

import { sectionHeader } from '@/components/sectionHeader';
import { t } from '@/i18n';

export default function HotNewsLayout() {
  return (
    <Tabs screenOptions={{ ...sectionHeader(t('hot_news')), tabBarStyle: { display: 'none' } }}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="hotNewsDetail" />
    </Tabs>
  );
}
