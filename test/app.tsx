import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { switchLanguage } from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { store } from '@/store';
import { setLocale } from '@/store/localeSlice';
import { clear, setSubscribeid } from '@/store/userSlice';
import { startupSignIn } from '@/features/shell/session';

/** Stands in for the home tab, which is not part of the route tree under test. */
export function HomeStub() {
  return <Text>home tab</Text>;
}

export const appTree = { appDir: './app', overrides: { 'home/index': HomeStub } };

export const secureEntries = (): Map<string, string> =>
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;

/** Returns the one app store and the stores on the "phone" to a fresh installation. */
export async function resetApp(): Promise<void> {
  secureEntries().clear();
  await AsyncStorage.clear();
  store.dispatch(clear());
  store.dispatch(setSubscribeid(''));
  store.dispatch(setLocale({ language_id: 1, language_name: 'English', language_code: 'en' }));
  switchLanguage('en');
  startupSignIn.value = false;
  await AsyncStorage.clear();
}

/** Presses every alert still queued away: alerts queue for the whole file, and one left open would hide the next. */
export function dismissAlerts(): void {
  const host = render(<AlertHost />);
  for (let buttons = host.queryAllByRole('button'); buttons.length > 0; ) {
    fireEvent.press(buttons[0]);
    buttons = host.queryAllByRole('button');
  }
  host.unmount();
}
