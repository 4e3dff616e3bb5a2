import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

/**
 * The one channel the app's notifications are posted on. Android (8 and later) files every
 * notification under a channel that the subscriber can tune in the system settings; a
 * notification naming no channel lands on expo-notifications' fallback channel
 * (BaseNotificationBuilder.kt), named "Miscellaneous" in the phone's language.
 */
export const notificationChannel = {
  id: 'default',
  /**
   * Creates the channel, or renames it when it exists: once created, Android keeps the
   * importance and badge the subscriber may have changed and lets the app change only its name.
   */
  async ensure(name: string): Promise<void> {
    await setNotificationChannelAsync(notificationChannel.id, {
      name,
      importance: AndroidImportance.HIGH,
      showBadge: true,
    });
  },
};
