import { errorMessage, logger } from '@/platform/logger';
import { localNotifications } from '@/platform/notifications';

/** The device's push token as the local notification service reports it; nothing when there is none. */
export async function getDeviceToken(): Promise<string | undefined> {
  try {
    const token = await localNotifications.devicePushToken();
    if (token) return token;
    // Normal in the web build and on phones without the push service: the sign-in goes on.
    logger.warn('getDeviceToken error:', 'the device has no push token');
  } catch (error) {
    logger.error('getDeviceToken error:', errorMessage(error));
  }
  return undefined;
}
