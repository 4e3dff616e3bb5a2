import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { lifecycle } from '@/platform/lifecycle';
import { errorMessage, logger } from '@/platform/logger';
import { notificationChannel } from '@/platform/notificationChannel';
import { NoPushConfiguration, pushFailure } from '@/platform/pushConfiguration';

export type PushPayload = Record<string, unknown>;

/**
 * Handles one data message. `identifier` is the one Android gives the message's notification;
 * the app's own notification for it takes the same, so that it replaces whatever the platform
 * has already shown for the message.
 */
export type PushMessageHandler = (data: PushPayload, identifier?: string) => void | Promise<void>;

/** What the platform hands over when a notification is tapped. */
export interface NotificationResponse {
  actionIdentifier?: string;
  notification: {
    /** When the notification was posted. */
    date?: number;
    request: {
      identifier?: string;
      content: { title?: string | null; body?: string | null; data?: PushPayload | null };
    };
  };
}

type Trigger = Notifications.NotificationRequest['trigger'] | null | undefined;

const isRecord = (value: unknown): value is PushPayload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// On Android a data message from the push service arrives as a notification whose trigger is
// of type "push" (expo-notifications fills its title from `data.title`); the notifications the
// app posts itself have a trigger naming their channel.
const isPushMessage = (trigger: Trigger): boolean =>
  isRecord(trigger) && (trigger as { type?: unknown }).type === 'push';

// On Android every data message reaches the background task below, and one that arrives while
// the app is in front reaches the received-notification listener as well (expo-notifications'
// FirebaseMessagingDelegate.kt runs both); the message id, the same on both roads, lets each
// message be handled once. (Its notification's identifier will not do: messages that share a
// `tag` share it, and each of them replaces the one before.) Only the last few are remembered:
// the push service redelivers a message soon or not at all.
const handledMessages = new Set<string>();
const REMEMBERED_MESSAGES = 50;

/** One data message: its id from the push service, its notification's identifier, its data. */
interface PushMessage {
  messageId?: string;
  identifier?: string;
  data: PushPayload;
}

function firstArrival(messageId: string | undefined): boolean {
  if (messageId === undefined) return true;
  if (handledMessages.has(messageId)) return false;
  handledMessages.add(messageId);
  if (handledMessages.size > REMEMBERED_MESSAGES) {
    const [oldest] = handledMessages;
    handledMessages.delete(oldest);
  }
  return true;
}

let foregroundHandler: PushMessageHandler | undefined;
let backgroundHandler: PushMessageHandler | undefined;

/** Hands a message to the handler for the state the app is in, falling back to the other. */
function deliver(message: PushMessage, inFront: boolean): Promise<void> {
  if (!firstArrival(message.messageId)) return Promise.resolve();
  const handler = inFront
    ? (foregroundHandler ?? backgroundHandler)
    : (backgroundHandler ?? foregroundHandler);
  return Promise.resolve(handler?.(message.data, message.identifier));
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/**
 * A data message as the background task receives it on Android: expo-notifications'
 * RemoteMessageSerializer.java writes the message's fields, its data as texts and, among them,
 * a `dataString` holding a copy of `data.body` for the library's own use, which is no field of
 * the operator's record and is left out. The identifier is the one the library gives the
 * message's notification: the data's `tag`, else the message id (FirebaseMessagingDelegate.kt).
 */
function remoteMessage(payload: unknown): PushMessage | undefined {
  if (!isRecord(payload) || 'actionIdentifier' in payload || !isRecord(payload.data)) {
    return undefined;
  }
  const { dataString: _libraryCopy, ...data } = payload.data;
  const messageId = text(payload.messageId);
  return { messageId, identifier: text(data.tag) ?? messageId, data };
}

/**
 * The task expo-notifications runs for every data message, in whatever state the app is. It must
 * be defined as the bundle loads: a message for a closed app starts the bundle without any screen
 * (expo-task-manager's TaskService.java loads it headless), so no later code would run in time.
 * A tap on a button of a notification reaches the task as well; the app's notifications have
 * none, and taps come through the tap listener.
 */
export const PUSH_MESSAGE_TASK = 'mivo-push-message';

TaskManager.defineTask(PUSH_MESSAGE_TASK, async ({ data }) => {
  const message = remoteMessage(data);
  if (message) await deliver(message, lifecycle.current() === 'active');
});

let taskRegistered = false;

// A tap can reach the listener and also be kept as the last response; each is handled once.
// Notifications posted one after another under the same identifier (messages that share a tag)
// are told apart by when each was posted.
const handledResponses = new Set<string>();

function firstDelivery(response: NotificationResponse): boolean {
  const { date, request } = response.notification;
  const key = `${request.identifier ?? ''}|${date ?? ''}|${response.actionIdentifier ?? ''}`;
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
}

/** The local notification service: presentation, immediate notifications, taps, badge. */
export const localNotifications = {
  /**
   * The app's own notifications show their alert and play their sound while the app is in
   * front, leaving the badge alone. An incoming data message is not shown as it stands: the
   * app posts its own notification for it.
   */
  setPresentationRule(): void {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const shown = !isPushMessage(notification.request.trigger);
        return {
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: shown,
          shouldSetBadge: false,
        };
      },
    });
  },
  /**
   * Posts a notification at once on the app's channel. Given the identifier of a notification
   * already shown, it takes its place: Android's notification manager replaces a notification
   * posted with the same tag (ExpoPresentationDelegate.kt posts under the identifier).
   */
  async presentNow(
    title: string | undefined,
    body: string | undefined,
    data: PushPayload,
    identifier?: string,
  ): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      ...(identifier === undefined ? {} : { identifier }),
      content: { title: title ?? null, body: body ?? null, data },
      trigger: { channelId: notificationChannel.id },
    });
  },
  addTapListener(listener: (response: NotificationResponse) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstDelivery(response)) listener(response);
    });
    return () => subscription.remove();
  },
  /**
   * The tap that started the app. Android keeps it for the app to ask, since it may come before
   * any listener exists; it is handed out once.
   */
  launchResponse(): NotificationResponse | null {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    Notifications.clearLastNotificationResponse();
    return firstDelivery(response) ? response : null;
  },
  setBadgeCount: (count: number): Promise<boolean> => Notifications.setBadgeCountAsync(count),
  async permissionGranted(): Promise<boolean> {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  },
  /**
   * On Android 13 and later this is the runtime permission to post notifications
   * (NotificationPermissionsModule.kt asks for POST_NOTIFICATIONS); earlier versions grant it.
   */
  async requestPermission(): Promise<boolean> {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  /** Fails with `NoPushConfiguration` in a build made without the push service's file. */
  async devicePushToken(): Promise<string | undefined> {
    let token: Notifications.DevicePushToken;
    try {
      token = await Notifications.getDevicePushTokenAsync();
    } catch (error) {
      throw pushFailure(error);
    }
    return typeof token.data === 'string' ? token.data : undefined;
  },
};

/** The push messaging service: data messages from the operator and this device's push token. */
export const pushMessaging = {
  /** Phones reach the push service through the platform; only the web build needs an address. */
  setServiceAddress(_address: () => string, _timeoutMs?: () => number): void {},
  requestPermission: (): Promise<boolean> => localNotifications.requestPermission(),
  getToken: (): Promise<string | undefined> => localNotifications.devicePushToken(),
  /**
   * Forgets this device's push token: on Android the library deletes the Firebase Messaging
   * token, so the next `getToken` is handed a new one. A build without the push service has
   * none to forget.
   */
  async dropToken(): Promise<void> {
    try {
      await Notifications.unregisterForNotificationsAsync();
    } catch (error) {
      const failure = pushFailure(error);
      if (!(failure instanceof NoPushConfiguration)) throw failure;
    }
  },
  /** Data messages that arrive while the app is in front, each once. */
  onMessage(handler: PushMessageHandler): () => void {
    foregroundHandler = handler;
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { identifier, trigger, content } = notification.request;
      // The library tells these listeners of a message only while the app is in front.
      if (isPushMessage(trigger) && isRecord(content.data)) {
        const messageId = text(field(field(trigger, 'remoteMessage'), 'messageId'));
        void deliver({ messageId: messageId ?? identifier, identifier, data: content.data }, true);
      }
    });
    return () => {
      subscription.remove();
      if (foregroundHandler === handler) foregroundHandler = undefined;
    };
  },
  /**
   * Data messages that arrive while the app is in the background or not running, each once,
   * through the task above. Android shows a message with a title by itself while the app is not
   * in front (ExpoHandlingDelegate.kt), with the title only: the handler's notification, posted
   * under the same identifier, replaces it with the title and the text.
   */
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    backgroundHandler = handler;
    if (taskRegistered) return;
    taskRegistered = true;
    Notifications.registerTaskAsync(PUSH_MESSAGE_TASK).catch((error: unknown) => {
      taskRegistered = false;
      logger.warn('registerTaskAsync error:', errorMessage(error));
    });
  },
};
