import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  handleNotificationFromQuitState,
  handleNotificationTap,
} from '@/features/shell/pushIntake';
import { navigation } from '@/platform/navigation';
import { setInit } from '@/store/localeSlice';
import { appStore } from '@/test/app';

const tap = {
  notification: {
    request: { content: { data: { msg_type: 'P', msg_id: '42', body: 'Your PIN is 8841-2203' } } },
  },
};

let push: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a tap before start-up has restored the language is kept for later', async () => {
  await appStore().dispatch(handleNotificationTap(tap));
  expect(push).not.toHaveBeenCalled();
  expect(JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null')).toEqual(tap);
});

test('a stored tap that is not JSON stays for the next start', async () => {
  await AsyncStorage.setItem('notifications', '{broken');
  await appStore().dispatch(handleNotificationFromQuitState());
  expect(push).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('notifications')).toBe('{broken');
  expect(console.error).toHaveBeenCalledWith(
    'handleNotificationFromQuitState error:',
    expect.any(String),
  );
});

test('a stored JSON null is nothing to replay', async () => {
  await AsyncStorage.setItem('notifications', 'null');
  await appStore().dispatch(handleNotificationFromQuitState());
  expect(push).not.toHaveBeenCalled();
});

test('a tap after start-up routes at once', async () => {
  appStore().dispatch(setInit());
  await appStore().dispatch(handleNotificationTap(tap));
  expect(push).toHaveBeenCalledWith('/home/notifications/messageDetail', { id: '42' });
  expect(await AsyncStorage.getItem('notifications')).toBeNull();
});

test('a tap is logged by the kind and id of its message, never its texts', async () => {
  appStore().dispatch(setInit());
  await appStore().dispatch(handleNotificationTap(tap));
  expect(console.log).toHaveBeenCalledWith('Notification response:', 'message P 42');
  expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('8841');
});
