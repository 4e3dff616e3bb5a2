import AsyncStorage from '@react-native-async-storage/async-storage';
import { requireNativeModule } from 'expo';
import * as Notifications from 'expo-notifications';
import { AppState, DeviceEventEmitter } from 'react-native';

import { processEntry } from '@/features/shell/processEntry';
import { handleNotificationFromQuitState } from '@/features/shell/pushIntake';
import {
  notificationIdentifier,
  receivedNotification,
  remoteMessage,
  serializedRemoteMessage,
  tapOn,
  type RemoteMessage,
} from '@/platform/__tests__/androidPush';
import { navigation } from '@/platform/navigation';
import { PUSH_MESSAGE_TASK } from '@/platform/notifications';
import { setupStore } from '@/store';
import { setInit } from '@/store/localeSlice';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'posted'),
  registerTaskAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

type NotificationsModule = jest.Mocked<typeof Notifications>;
type Emitter = typeof DeviceEventEmitter;

// expo-task-manager's TaskService.java hands a task's body to JavaScript as this event, which
// the library's TaskManager.js turns into a call of the task defined under that name.
let events = 0;
function runPushTask(emitter: Emitter, eventName: string, message: RemoteMessage): void {
  events += 1;
  emitter.emit(eventName, {
    data: serializedRemoteMessage(message),
    error: null,
    executionInfo: { eventId: `event-${events}`, taskName: PUSH_MESSAGE_TASK },
  });
}
const taskEvent = (): string =>
  requireNativeModule<{ EVENT_NAME: string }>('ExpoTaskManager').EVENT_NAME;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each message is new to the process: the push service gives every message an id of its own.
let sent = 0;
const arriving = (data: Record<string, string>) => {
  sent += 1;
  return remoteMessage(data, `0:17670000000000${sent}%4f1c2e3d`);
};

const kinds: [string, Record<string, string>, { title: string | null; body: string | null }][] = [
  [
    'titled',
    {
      title: 'Weekend bonus',
      body: 'Double points',
      link_to: 'message',
      msg_type: 'P',
      msg_id: '42',
    },
    { title: 'Weekend bonus', body: 'Double points' },
  ],
  [
    'untitled',
    { title: '', body: 'Double points', msg_type: 'P', msg_id: '42' },
    { title: null, body: 'Double points' },
  ],
  [
    'body-only',
    { body: 'Your card was topped up', msg_type: 'G' },
    { title: null, body: 'Your card was topped up' },
  ],
  [
    'tagged',
    { title: 'New e-coupon', body: 'Show it at the counter', link_to: 'ecoupon', tag: 'coupon-7' },
    { title: 'New e-coupon', body: 'Show it at the counter' },
  ],
  // The push service may hand the same message over again.
  [
    'twice-delivered',
    { title: 'Weekend bonus', body: 'Double points', msg_type: 'G', msg_id: '8' },
    { title: 'Weekend bonus', body: 'Double points' },
  ],
];
const deliveries = (kind: string) => (kind === 'twice-delivered' ? 2 : 1);

/** Where a tap on each kind leads, as navigation is asked. */
const routes: Record<string, unknown[]> = {
  titled: ['/home/notifications/messageDetail', { id: '42' }],
  untitled: ['/home/notifications/messageDetail', { id: '42' }],
  'body-only': ['/home/notifications', undefined],
  tagged: ['/home/bonus/mine', undefined],
  'twice-delivered': ['/home/notifications/messageDetail', { id: '8' }],
};

/** The app's own notification for a message: its text from the data, on the app's channel. */
const postedFor = (
  message: RemoteMessage,
  shown: { title: string | null; body: string | null },
) => ({
  identifier: notificationIdentifier(message),
  content: { ...shown, data: message.data },
  trigger: { channelId: 'default' },
});

// React Native's test double of AppState has no state of its own: each test sets one.
const appState = AppState as { currentState: unknown };
const testDoubleState = appState.currentState;
const inState = (state: string) => {
  appState.currentState = state;
};

let lines: unknown[][];
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
});
afterEach(() => {
  appState.currentState = testDoubleState;
  jest.restoreAllMocks();
});

const handledLines = () =>
  lines.filter(([first]) => typeof first === 'string' && first.startsWith('Message handled'));

describe('while the app runs', () => {
  const mocked = Notifications as NotificationsModule;
  let received: ((notification: Notifications.Notification) => void) | undefined;
  let tapped: ((response: Notifications.NotificationResponse) => void) | undefined;
  let push: jest.SpyInstance;

  beforeEach(() => {
    mocked.scheduleNotificationAsync.mockClear();
    mocked.addNotificationReceivedListener.mockImplementation((listener) => {
      received = listener;
      return { remove: () => undefined };
    });
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      tapped = listener;
      return { remove: () => undefined };
    });
    push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    const store = setupStore();
    processEntry(store);
    store.dispatch(setInit());
  });

  // In front, FirebaseMessagingDelegate.kt tells the listeners and runs the task, in no set order.
  describe.each([
    ['in front, the listener first', 'active', ['listener', 'task']],
    ['in front, the task first', 'active', ['task', 'listener']],
    ['in the background', 'background', ['task']],
  ] as const)('%s', (_label, state, roads) => {
    test.each(kinds)(
      'the %s message is shown once, and a tap on it opens its page',
      async (kind, data, shown) => {
        inState(state);
        const message = arriving(data);
        for (let delivery = 0; delivery < deliveries(kind); delivery += 1) {
          for (const road of roads) {
            if (road === 'listener') received?.(receivedNotification(message));
            else runPushTask(DeviceEventEmitter, taskEvent(), message);
          }
          await settle();
        }

        expect(mocked.scheduleNotificationAsync.mock.calls).toEqual([[postedFor(message, shown)]]);
        const where = state === 'active' ? 'foreground' : 'background';
        expect(handledLines()).toEqual([[`Message handled in the ${where}:`, expect.any(String)]]);
        expect(JSON.stringify(lines)).not.toContain(data.body);

        const [request] = mocked.scheduleNotificationAsync.mock.calls[0];
        tapped?.(tapOn(request));
        await settle();
        expect(push.mock.calls).toEqual([routes[kind]]);
      },
    );
  });

  test('messages that share a tag are each shown, each in the place of the one before', async () => {
    inState('background');
    const first = arriving({ title: 'Balance', body: 'NT$ 100', tag: 'balance' });
    const second = arriving({ title: 'Balance', body: 'NT$ 250', tag: 'balance' });
    runPushTask(DeviceEventEmitter, taskEvent(), first);
    runPushTask(DeviceEventEmitter, taskEvent(), second);
    await settle();
    const posted = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => [
      request.identifier,
      request.content.body,
    ]);
    expect(posted).toEqual([
      ['balance', 'NT$ 100'],
      ['balance', 'NT$ 250'],
    ]);
  });
});

describe('while the app is closed', () => {
  // The message starts the bundle headless: only the entry module runs, never the root layout.
  async function arriveHeadless(message: RemoteMessage, times: number) {
    let notifications: NotificationsModule | undefined;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('expo-router/entry', () => ({}));
      require('@/index');
      notifications = require('expo-notifications') as NotificationsModule;
      const { DeviceEventEmitter: emitter } =
        require('react-native') as typeof import('react-native');
      const expo = require('expo') as typeof import('expo');
      const { EVENT_NAME } = expo.requireNativeModule<{ EVENT_NAME: string }>('ExpoTaskManager');
      for (let delivery = 0; delivery < times; delivery += 1) {
        runPushTask(emitter, EVENT_NAME, message);
        await settle();
      }
    });
    if (!notifications) throw new Error('the bundle did not load');
    return notifications;
  }

  test.each(kinds)(
    'the %s message is shown once, and a tap that starts the app opens its page',
    async (kind, data, shown) => {
      const message = arriving(data);
      const notifications = await arriveHeadless(message, deliveries(kind));
      expect(notifications.scheduleNotificationAsync.mock.calls).toEqual([
        [postedFor(message, shown)],
      ]);
      expect(notifications.registerTaskAsync).toHaveBeenCalledWith(PUSH_MESSAGE_TASK);
      expect(handledLines()).toEqual([['Message handled in the background:', expect.any(String)]]);
      // Nothing of process entry ran: no badge, no permission prompt.
      expect(notifications.setBadgeCountAsync).not.toHaveBeenCalled();
      expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();

      // The tap starts the app: Android keeps it for process entry to read, before start-up.
      const [request] = notifications.scheduleNotificationAsync.mock.calls[0];
      const tap = tapOn(request);
      const mocked = Notifications as NotificationsModule;
      mocked.getLastNotificationResponse.mockReturnValueOnce(tap);
      const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
      const store = setupStore();
      processEntry(store);
      await settle();
      expect(JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null')).toEqual(tap);
      expect(push).not.toHaveBeenCalled();
      store.dispatch(setInit());
      await store.dispatch(handleNotificationFromQuitState());
      expect(push.mock.calls).toEqual([routes[kind]]);
    },
  );
});
