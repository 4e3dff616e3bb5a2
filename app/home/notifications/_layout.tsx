import { Tabs } from 'expo-router/js-tabs';

import { sectionHeader } from '@/components/sectionHeader';
import { t } from '@/i18n';

export default function NotificationsLayout() {
  return (
    <Tabs screenOptions={{ tabBarStyle: { display: 'none' } }}>
      <Tabs.Screen
        name="index"
        options={{ ...sectionHeader(t('notify_titile'), '/home'), title: t('notify_tab1') }}
      />
      <Tabs.Screen
        name="mine"
        options={{ ...sectionHeader(t('notify_titile'), '/home'), title: t('notify_tab2') }}
      />
      <Tabs.Screen name="messageDetail" options={sectionHeader(t('notify_titile'))} />
    </Tabs>
  );
}
