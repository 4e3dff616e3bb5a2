import { requireNativeModule } from 'expo';
import * as Notifications from 'expo-notifications';
import { DeviceEventEmitter } from 'react-native';

import { appConfig } from '@/app.config';
import { remoteMessage, serializedRemoteMessage, tapOn } from '@/platform/__tests__/androidPush';
import { notificationChannel } from '@/platform/notificationChannel';
import { PUSH_MESSAGE_TASK, pushMessaging } from '@/platform/notifications';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  registerTaskAsync: jest.fn(async () => null),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let events = 0;
function runPushTask(body: unknown): void {
  events += 1;
  DeviceEventEmitter.emit(
    requireNativeModule<{ EVENT_NAME: string }>('ExpoTaskManager').EVENT_NAME,
    {
      data: body,
      error: null,
      executionInfo: { eventId: `event-${events}`, taskName: PUSH_MESSAGE_TASK },
    },
  );
}

const handled: [Record<string, unknown>, string | undefined][] = [];
beforeAll(() => {
  pushMessaging.setBackgroundMessageHandler(
    (data, identifier) => void handled.push([data, identifier]),
  );
});
beforeEach(() => {
  handled.length = 0;
});

test('the task is registered once with expo-notifications, under the name it is defined with', () => {
  pushMessaging.setBackgroundMessageHandler(() => undefined);
  pushMessaging.setBackgroundMessageHandler(
    (data, identifier) => void handled.push([data, identifier]),
  );
  expect(jest.mocked(Notifications.registerTaskAsync).mock.calls).toEqual([[PUSH_MESSAGE_TASK]]);
});

test("the handler gets the operator's data without the library's copy of the body", async () => {
  const message = remoteMessage({ title: 'Weekend bonus', body: 'Double points', msg_id: '42' });
  runPushTask(serializedRemoteMessage(message));
  await settle();
  expect(handled).toEqual([[message.data, message.messageId]]);
});

test('a tap on a notification button, which Android also hands the task, is no message', async () => {
  runPushTask(
    tapOn({
      identifier: 'x',
      content: { title: 'Weekend bonus', data: { msg_id: '1' } },
      trigger: null,
    }),
  );
  await settle();
  expect(handled).toEqual([]);
});

test("the app posts on the channel that the push service is told is the app's default", () => {
  const plugins = appConfig({}).plugins ?? [];
  const notifications = plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  );
  expect(notifications).toEqual([
    'expo-notifications',
    expect.objectContaining({ defaultChannel: notificationChannel.id }),
  ]);
});
