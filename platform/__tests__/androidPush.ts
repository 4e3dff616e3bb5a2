import type * as Notifications from 'expo-notifications';
import { mapNotification } from 'expo-notifications/build/utils/mapNotificationResponse';

// What expo-notifications hands JavaScript on Android for one data message from the push service,
// built as its Android sources build them, so that tests feed the facades the shapes a phone
// delivers.

/** A data message as the push service sends it: its data (texts only) and its ids. */
export interface RemoteMessage {
  data: Record<string, string>;
  messageId: string;
  sentTime?: number;
}

export const remoteMessage = (
  data: Record<string, string>,
  messageId = '0:1767000000000000%4f1c2e3d4f1c2e3d',
): RemoteMessage => ({ data, messageId, sentTime: 1767000000000 });

/**
 * The message as RemoteMessageSerializer.java writes it: the body of the background task for a
 * received message, and the `remoteMessage` of a push trigger. A data message has no
 * `notification`; `dataString` is the library's copy of `data.body`.
 */
export function serializedRemoteMessage(message: RemoteMessage) {
  return {
    collapseKey: 'tw.mivo.card',
    data: { ...message.data, dataString: message.data.body ?? null },
    from: '512345678901',
    messageId: message.messageId,
    messageType: null,
    notification: null,
    originalPriority: 2,
    priority: 2,
    sentTime: message.sentTime ?? 0,
    to: null,
    ttl: 2419200,
  };
}

/** The identifier FirebaseMessagingDelegate.kt gives the message's notification. */
export const notificationIdentifier = (message: RemoteMessage): string =>
  message.data.tag ?? message.messageId;

/**
 * The message as a received-notification listener gets it while the app is in front:
 * NotificationSerializer.java over RemoteNotificationContent.kt, whose title is `data.title` and
 * whose text is `data.message` (never `data.body`), and whose data is the message's data as sent.
 */
export function receivedNotification(message: RemoteMessage): Notifications.Notification {
  return mapNotification({
    date: message.sentTime ?? 0,
    request: {
      identifier: notificationIdentifier(message),
      trigger: { type: 'push', remoteMessage: serializedRemoteMessage(message) },
      content: {
        title: message.data.title ?? null,
        subtitle: message.data.subtitle ?? null,
        body: message.data.message ?? null,
        badge: null,
        sound: 'default',
        priority: 'default',
        autoDismiss: true,
        sticky: false,
        threadIdentifier: null,
        image: null,
        data: message.data,
      },
    },
  } as unknown as Notifications.Notification);
}

let postedAt = 1767000000500;

/**
 * A tap on a notification the app posted: NotificationSerializer.java's response, whose request
 * is the one the app scheduled (its identifier, content and channel) and whose date is when the
 * notification was posted, a moment after the one before.
 */
export function tapOn(
  request: Notifications.NotificationRequestInput,
): Notifications.NotificationResponse {
  postedAt += 1000;
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: postedAt,
      request: {
        identifier: request.identifier ?? 'local-1',
        content: request.content,
        trigger: { type: 'channel', channelId: 'default' },
      },
    },
  } as unknown as Notifications.NotificationResponse;
}
