import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { processEntry } from '@/features/shell/processEntry';
import { handleNotificationTap } from '@/features/shell/pushIntake';
import type { NotificationResponse } from '@/platform/notifications';
import { appStore, appTree, resetApp, secureEntries } from '@/test/app';
import { paths, profile } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  setBadgeCountAsync: jest.fn(async () => true),
}));
const mocked = jest.mocked(Notifications);

const server = useServiceServer();

const tap: NotificationResponse = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    request: { identifier: 'n-9', content: { data: { msg_type: 'P', msg_id: '9' } } },
  },
};

beforeEach(async () => {
  jest.clearAllMocks();
  await resetApp();
  secureEntries().set('token', 'stored-token');
  secureEntries().set('subscribeid', 'SUB-1');
  server.answer(paths.check, { json: { status: 200, message: '0' } });
  server.answer(paths.getMe, { json: profile });
  server.answer('/vyrapi/message/get', { json: { status: 200, title: 'Message nine', link: 0 } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function expectReplayedAfterCheck(): Promise<void> {
  expect(JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null')).toEqual(tap);
  await renderRouter(appTree, { initialUrl: '/' });
  expect(await screen.findByText('Message nine')).toBeTruthy();
  expect(screen).toHavePathname('/home/notifications/messageDetail');
  expect(screen).toHaveSearchParams({ id: '9' });
  // Replayed once the stored sign-in was checked, above the home tabs it opened.
  expect(server.to(paths.check)).toHaveLength(1);
  expect(appStore().getState().user.token).toBe('stored-token');
  expect(appStore().getState().notificationTab.nowTabName).toBe('mine');
  await waitFor(async () => expect(await AsyncStorage.getItem('notifications')).toBeNull());
}

test('a tap that comes before start-up is stored and replayed after the sign-in check', async () => {
  await appStore().dispatch(handleNotificationTap(tap));
  await expectReplayedAfterCheck();
});

test('the tap that launched the app, read at process entry, takes the same road', async () => {
  mocked.getLastNotificationResponse.mockReturnValue(
    tap as unknown as Notifications.NotificationResponse,
  );
  processEntry(appStore());
  await waitFor(async () => expect(await AsyncStorage.getItem('notifications')).not.toBeNull());
  expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  await expectReplayedAfterCheck();
});
