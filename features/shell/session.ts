import { errorMessage, logger } from '@/platform/logger';
import { pushMessaging } from '@/platform/notifications';
import { registerNotification, unregisterNotification } from '@/services/api';
import { logout } from '@/services/auth';
import { deleteSecureStore, getSecureStore } from '@/services/secureStore';
import type { Token } from '@/services/request';
import { store } from '@/store';
import { clear } from '@/store/userSlice';

/**
 * Whether start-up found a stored sign-in that the service did not refuse. Deep links read it
 * once, when start-up ends, to decide whether a link opens at once or waits for the home tab.
 */
export const startupSignIn = { value: false };

/** Sends this device's push token to the service; failures are logged and swallowed. */
export async function notificationRegister(token: Token): Promise<void> {
  try {
    const pushToken = await pushMessaging.getToken();
    if (pushToken) await registerNotification(token, pushToken);
  } catch (error) {
    logger.error('notificationRegister error:', errorMessage(error));
  }
}

/** Tells the service the sign-in ends; its answer, or its failure, is only logged. */
export async function tellServiceLogout(token: Token): Promise<void> {
  try {
    logger.log('logout response:', await logout(token));
  } catch (error) {
    logger.error('logout error:', errorMessage(error));
  }
}

/** Removes the sign-in from the phone: the stored credentials, then the session in memory. */
export async function forgetSignIn(): Promise<void> {
  await deleteSecureStore('token');
  await deleteSecureStore('subscribeid');
  store.dispatch(clear());
}

/** Signs out the stored sign-in: tells the service, then always removes it from the phone. */
export async function handleLogout(): Promise<void> {
  startupSignIn.value = false;
  const token = await getSecureStore('token');
  if (!token) return;
  await unregisterNotification(token);
  await tellServiceLogout(token);
  await forgetSignIn();
}
