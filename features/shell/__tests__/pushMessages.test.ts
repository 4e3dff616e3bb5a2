import * as Notifications from 'expo-notifications';

import { processEntry } from '@/features/shell/processEntry';
import { keyValueStore } from '@/platform/keyValueStore';
import type { NotificationResponse } from '@/platform/notifications';
import { setupStore } from '@/store';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  setBadgeCountAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));
const mocked = jest.mocked(Notifications);

// Shapes as expo-notifications hands them over on Android: a data message from the push service
// has a trigger of type "push" and a title that the library fills from `data.title`; a
// notification the app posts itself has a trigger naming its channel.
const data = {
  title: 'Weekend bonus',
  body: 'Double points',
  link_to: 'message',
  msg_type: 'P',
  msg_id: '42',
};

function arriving(content: object, trigger: object | null) {
  return {
    date: Date.now(),
    request: { identifier: `n-${Math.random()}`, content, trigger },
  } as unknown as Notifications.Notification;
}

const pushMessage = (fields: Record<string, string>) =>
  arriving(
    { title: fields.title ?? null, body: null, data: fields },
    { type: 'push', remoteMessage: { data: fields } },
  );

let received: ((notification: Notifications.Notification) => void) | undefined;
let schedule: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  received = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mocked.addNotificationReceivedListener.mockImplementation((listener) => {
    received = listener;
    return { remove: () => undefined };
  });
  mocked.addNotificationResponseReceivedListener.mockImplementation(() => ({
    remove: () => undefined,
  }));
  mocked.getLastNotificationResponse.mockReturnValue(null);
  mocked.setBadgeCountAsync.mockResolvedValue(true);
  // In front, Android hands the app's own notification to the same listener once it is posted.
  mocked.scheduleNotificationAsync.mockImplementation(async ({ content }) => {
    received?.(arriving(content, { type: 'channel', channelId: 'default' }));
    return 'local-1';
  });
  schedule = jest.spyOn(mocked, 'scheduleNotificationAsync');
  processEntry(setupStore());
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['with a title', data],
  ['without a title', { ...data, title: '' }],
])(
  'a data message %s is shown once, and its own notification is not taken for a message',
  async (_label, fields) => {
    const message = pushMessage(fields);
    received?.(message);
    await Promise.resolve();
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledWith({
      identifier: message.request.identifier,
      content: { title: fields.title || null, body: 'Double points', data: fields },
      trigger: { channelId: 'default' },
    });
    expect(console.log).toHaveBeenCalledWith(
      'Message handled in the foreground:',
      'message P 42 link message',
    );
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('Double points');
  },
);

test('a data message with wrongly typed fields is still shown, without them', async () => {
  const odd = { title: 7, body: { text: 'x' }, msg_id: '1' } as unknown as Record<string, string>;
  const message = pushMessage(odd);
  received?.(message);
  await Promise.resolve();
  expect(schedule).toHaveBeenCalledWith({
    identifier: message.request.identifier,
    content: { title: null, body: null, data: odd },
    trigger: { channelId: 'default' },
  });
});

test("the presentation rule shows the app's own notifications and hides the raw data message", async () => {
  const rule = mocked.setNotificationHandler;
  received?.(pushMessage(data));
  const handler = rule.mock.calls.at(-1)?.[0]?.handleNotification;
  if (!handler) throw new Error('no presentation rule was set');
  expect(await handler(arriving({ title: 'Weekend bonus', data }, null))).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
  expect(await handler(pushMessage(data))).toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldSetBadge: false,
  });
});

test('the tap that launched the app is read once and not handled again by the listener', async () => {
  const launch: NotificationResponse = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier: 'n-launch', content: { data } } },
  };
  let tapListener: ((response: NotificationResponse) => void) | undefined;
  mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    tapListener = listener as (response: NotificationResponse) => void;
    return { remove: () => undefined };
  });
  mocked.getLastNotificationResponse.mockReturnValue(
    launch as unknown as Notifications.NotificationResponse,
  );
  mocked.getLastNotificationResponse.mockClear();
  const stored = jest.spyOn(keyValueStore, 'setItem').mockResolvedValue(undefined);

  processEntry(setupStore());
  expect(mocked.getLastNotificationResponse).toHaveBeenCalledTimes(1);
  expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  // The same response reaching the listener as well is the same tap; another tap is not.
  tapListener?.(launch);
  tapListener?.({
    ...launch,
    notification: { request: { identifier: 'n-other', content: { data } } },
  });
  await Promise.resolve();
  const storedTaps = stored.mock.calls.map(([key, value]) => [
    key,
    JSON.parse(value).notification.request.identifier,
  ]);
  expect(storedTaps).toEqual([
    ['notifications', 'n-launch'],
    ['notifications', 'n-other'],
  ]);
});
