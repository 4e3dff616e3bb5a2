/*
 * Lays out the two invites screens as nested tabs under one shared header. Each screen adds its
 * own title, which takes precedence over one set in screenOptions.
 */
import { Tabs } from 'expo-router/js-tabs';

import { sectionHeader } from '@/components/sectionHeader';
import { InvitesTabBar } from '@/features/invites/InvitesTabBar';
import { t } from '@/i18n';

export default function InvitesLayout() {
  return (
    <Tabs
      backBehavior="history"
      tabBar={(props) => <InvitesTabBar {...props} />}
      screenOptions={sectionHeader(t('invites_title'), '/home')}
    >
      <Tabs.Screen name="index" options={{ title: t('invites_tab1') }} />
      <Tabs.Screen name="textInvites" options={{ title: t('invites_tab2') }} />
    </Tabs>
  );
}
