import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

export type PushPayload = Record<string, unknown>;

/** What the platform hands over when a notification is tapped. */
export interface NotificationResponse {
  notification: { request: { content: { data?: PushPayload | null } } };
}

/** The local notification service: presentation, immediate notifications, taps, badge. */
export const localNotifications = {
  /** Notifications arriving while the app is in front show their alert and sound only. */
  setPresentationRule(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async presentNow(title: string | undefined, body: string | undefined, data: PushPayload) {
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, data },
      trigger: null,
    });
  },
  addTapListener(listener: (response: NotificationResponse) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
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
  requestPermission: (): Promise<boolean> => localNotifications.requestPermission(),
  getToken: (): Promise<string | undefined> => localNotifications.devicePushToken(),
  /** Data messages that arrive while the app is in front. */
  onMessage(handler: (data: PushPayload) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { data } = notification.request.content;
      if (data && !notification.request.content.title) handler(data);
    });
    return () => subscription.remove();
  },
};
