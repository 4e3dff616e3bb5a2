import { Stack } from 'expo-router';
import { Provider } from 'react-redux';

import { NavigationTracker } from '@/features/shell/NavigationTracker';
import { useSessionExpiry } from '@/features/shell/sessionExpiry';
import { useStartup } from '@/features/shell/useStartup';
import { label } from '@/i18n/labels';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gestureRoot';
import { NotificationBannerHost } from '@/platform/notificationBanner';
import { useAppSelector, type AppStore } from '@/store';

/** The alerts, with the default button in the language the subscriber chose. */
function Alerts() {
  const language = useAppSelector((state) => state.locale.value);
  return <AlertHost defaultButtonText={label('ok', language)} />;
}

function RootStack() {
  useStartup();
  useSessionExpiry();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}

/**
 * The root of the route tree: the store, gestures, screen tracking, the stack, notification
 * banners (drawn by the web build only) and the alerts.
 */
export function AppRoot({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <GestureRoot style={{ flex: 1 }}>
        <NavigationTracker />
        <RootStack />
        <NotificationBannerHost />
        <Alerts />
      </GestureRoot>
    </Provider>
  );
}
