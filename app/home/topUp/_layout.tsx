/*
 * Lays out the top-up section as nested tabs and picks each screen's header. The storeProduct pair
 * is headed by the chain's title from the store, the secretStoreProduct pair by a fixed translated
 * text.
 */
import { Tabs } from 'expo-router/js-tabs';

import { sectionHeader } from '@/components/sectionHeader';
import { TopUpTabBar } from '@/features/topUp/TopUpTabBar';
import { t } from '@/i18n';
import { useAppSelector } from '@/store';

export default function TopupLayout() {
  // Subscribes the layout to the title, so choosing another provider updates both headers. A null
  // or undefined title becomes an empty string, but storeProvider.value itself must be an object,
  // since reading title from undefined would throw during render.
  const chain = useAppSelector((state) => state.storeProvider.value.title) ?? '';
  const exclusive = t('Exclusive_Limited_Time_Offer');
  return (
    <Tabs
      backBehavior="history"
      tabBar={(props) => <TopUpTabBar {...props} />}
      screenOptions={sectionHeader(t('topup'))}
    >
      <Tabs.Screen
        name="index"
        options={{ ...sectionHeader(t('topup')), title: t('pincode_tab_1') }}
      />
      <Tabs.Screen
        name="instantTopUp"
        options={{ ...sectionHeader(t('Instant_Top_Up'), '/home'), title: t('Instant_Top_Up') }}
      />
      <Tabs.Screen name="storeProduct" options={sectionHeader(chain, '/home/topUp/instantTopUp')} />
      <Tabs.Screen
        name="storeProductDetail"
        options={sectionHeader(chain, '/home/topUp/storeProduct')}
      />
      <Tabs.Screen name="secretStoreProduct" options={sectionHeader(exclusive, undefined, false)} />
      <Tabs.Screen
        name="secretStoreProductDetail"
        options={sectionHeader(exclusive, '/home/topUp/secretStoreProduct')}
      />
      <Tabs.Screen name="history" options={sectionHeader(t('topUp_history'))} />
    </Tabs>
  );
}
