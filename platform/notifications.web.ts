export type { NotificationResponse, PushPayload } from '@/platform/notifications';

// The web build receives no push messages and has no app badge; notification permission is
// treated as granted so that the browser is never asked on behalf of a phone feature.
export const localNotifications = {
  setPresentationRule(): void {},
  async presentNow(): Promise<void> {},
  addTapListener: (): (() => void) => () => undefined,
  setBadgeCount: async (): Promise<boolean> => false,
  permissionGranted: async (): Promise<boolean> => true,
  requestPermission: async (): Promise<boolean> => true,
  async requestPostPermission(): Promise<void> {},
  devicePushToken: async (): Promise<string | undefined> => undefined,
};

export const pushMessaging = {
  requestPermission: async (): Promise<boolean> => true,
  getToken: async (): Promise<string | undefined> => undefined,
  onMessage: (): (() => void) => () => undefined,
};
