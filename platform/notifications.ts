import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

export type PushPayload = Record<string, unknown>;

/** What the platform hands over when a notification is tapped. */
export interface NotificationResponse {
  actionIdentifier?: string;
  notification: {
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
// app posts itself have no trigger.
const isPushMessage = (trigger: Trigger): boolean =>
  isRecord(trigger) && (trigger as { type?: unknown }).type === 'push';

// A tap can reach the listener and also be kept as the last response; each is handled once.
const handledResponses = new Set<string>();

function firstDelivery(response: NotificationResponse): boolean {
  const key = `${response.notification.request.identifier ?? ''}|${response.actionIdentifier ?? ''}`;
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
  async presentNow(title: string | undefined, body: string | undefined, data: PushPayload) {
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, data },
      trigger: null,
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
  async requestPermission(): Promise<boolean> {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  /** Android 13 and later ask separately for the right to post notifications. */
  async requestPostPermission(): Promise<void> {
    if (Platform.OS === 'android' && Platform.Version >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
  },
  async devicePushToken(): Promise<string | undefined> {
    const token = await Notifications.getDevicePushTokenAsync();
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
   * token, so the next `getToken` is handed a new one.
   */
  dropToken: (): Promise<void> => Notifications.unregisterForNotificationsAsync(),
  /** Data messages that arrive while the app is in front, each once. */
  onMessage(handler: (data: PushPayload) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { trigger, content } = notification.request;
      if (isPushMessage(trigger) && isRecord(content.data)) handler(content.data);
    });
    return () => subscription.remove();
  },
  /**
   * Data messages that arrive while the app is in the background or not running.
   * expo-notifications hands those to JavaScript only through an expo-task-manager task, which
   * this build does not include. Meanwhile Android shows a titled data message by itself, with
   * its data attached, so that a tap on it is routed like a tap on the app's own notification.
   */
  setBackgroundMessageHandler(_handler: (data: PushPayload) => void): void {},
};
