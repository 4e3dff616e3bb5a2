import { Tabs } from 'expo-router/js-tabs';

import { sectionHeader } from '@/components/sectionHeader';
import { InboxTabBar } from '@/features/inbox/InboxTabBar';
import { t } from '@/i18n';

export default function NotificationsLayout() {
  return (
    // "history": back from a message returns to the list it was opened from, or leaves the
    // section when a push opened the message directly.
    <Tabs backBehavior="history" tabBar={(props) => <InboxTabBar {...props} />}>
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
