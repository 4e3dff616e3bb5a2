import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigation } from '@/platform/navigation';
import { store } from '@/store';
import { setInit } from '@/store/localeSlice';
import { handleNotificationFromQuitState, handleNotificationTap } from '@/features/shell/pushIntake';

const tap = { notification: { request: { content: { data: { msg_type: 'P', msg_id: '42' } } } } };

let push: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The store starts with `init` false, so these run in file order: before and after start-up.
test('a tap before start-up has restored the language is kept for later', async () => {
  await handleNotificationTap(tap);
  expect(push).not.toHaveBeenCalled();
  expect(JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null')).toEqual(tap);
});

test('a stored tap that is not JSON stays for the next start', async () => {
  await AsyncStorage.setItem('notifications', '{broken');
  await handleNotificationFromQuitState();
  expect(push).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('notifications')).toBe('{broken');
  expect(console.error).toHaveBeenCalledWith(
    'handleNotificationFromQuitState error:',
    expect.any(String),
  );
});

test('a stored JSON null is nothing to replay', async () => {
  await AsyncStorage.setItem('notifications', 'null');
  await handleNotificationFromQuitState();
  expect(push).not.toHaveBeenCalled();
});

test('a tap after start-up routes at once', async () => {
  store.dispatch(setInit());
  await handleNotificationTap(tap);
  expect(push).toHaveBeenCalledWith('/home/notifications/messageDetail', { id: '42' });
  expect(await AsyncStorage.getItem('notifications')).toBeNull();
});
