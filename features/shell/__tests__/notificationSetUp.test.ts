import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { handleSelectLanguage } from '@/features/shell/handleSelectLanguage';
import { processEntry } from '@/features/shell/processEntry';
import { switchLanguage } from '@/i18n';
import { setupStore } from '@/store';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  getLastNotificationResponse: jest.fn(() => null),
  setBadgeCountAsync: jest.fn(async () => true),
  registerTaskAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
const mocked = jest.mocked(Notifications);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const channelNames = () =>
  mocked.setNotificationChannelAsync.mock.calls.map(([id, channel]) => [id, channel.name]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  switchLanguage('en');
  jest.restoreAllMocks();
});

test('process entry creates the channel the notifications are posted on: high importance, with a badge', async () => {
  processEntry(setupStore());
  await settle();
  expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
    ['default', { name: 'Messages', importance: AndroidImportance.HIGH, showBadge: true }],
  ]);
});

test.each([
  [2, 'Pesan'],
  [3, 'ข้อความ'],
  [4, 'Tin nhắn'],
  [5, '訊息'],
])('after a change to language %i the channel is named %s', async (languageId, name) => {
  const store = setupStore();
  processEntry(store);
  store.dispatch(handleSelectLanguage(languageId));
  await settle();
  expect(channelNames()).toEqual([
    ['default', 'Messages'],
    ['default', name],
  ]);
  // Anything else the store hears of leaves the channel alone.
  store.dispatch(handleSelectLanguage(languageId));
  await settle();
  expect(channelNames()).toHaveLength(2);
});

test('on Android 13 process entry asks for the notification permission once, through expo-notifications', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  const runtimeRequest = jest.spyOn(PermissionsAndroid, 'request');
  processEntry(setupStore());
  await settle();
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(runtimeRequest).not.toHaveBeenCalled();
});
