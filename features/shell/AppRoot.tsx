import { Stack } from 'expo-router';
import { Provider } from 'react-redux';

import { NavigationTracker } from '@/features/shell/NavigationTracker';
import { useStartup } from '@/features/shell/useStartup';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gestureRoot';
import type { AppStore } from '@/store';

function RootStack() {
  useStartup();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}

/** The root of the route tree: the store, gestures, screen tracking, the stack and the alerts. */
export function AppRoot({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <GestureRoot style={{ flex: 1 }}>
        <NavigationTracker />
        <RootStack />
        <AlertHost />
      </GestureRoot>
    </Provider>
  );
}
