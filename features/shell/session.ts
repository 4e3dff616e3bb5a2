import { errorMessage, logger } from '@/platform/logger';
import { pushMessaging } from '@/platform/notifications';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import type { Token } from '@/services/request';
import { deleteSecureStore, getSecureStore } from '@/services/secureStore';
import type { AppThunk } from '@/store';
import { serviceApi } from '@/store/serviceApi';
import { clear } from '@/store/userSlice';

/** Sends this device's push token to the service; failures are logged and swallowed. */
export async function notificationRegister(token: Token): Promise<void> {
  try {
    const pushToken = await pushMessaging.getToken();
    if (pushToken) await api.registerNotification(token, pushToken);
  } catch (error) {
    logger.error('notificationRegister error:', errorMessage(error));
  }
}

/** Tells the service the sign-in ends; its answer, or its failure, is only logged. */
export async function tellServiceLogout(token: Token): Promise<void> {
  try {
    logger.log('logout response:', await auth.logout(token));
  } catch (error) {
    logger.error('logout error:', errorMessage(error));
  }
}

/**
 * Removes the sign-in from the phone: the stored credentials, then the session in memory and
 * everything loaded for it, so that nothing of this subscriber is shown to the next.
 */
export const forgetSignIn = (): AppThunk<Promise<void>> => async (dispatch) => {
  await deleteSecureStore('token');
  await deleteSecureStore('subscribeid');
  dispatch(clear());
  dispatch(serviceApi.util.resetApiState());
};

/** Signs out the stored sign-in: tells the service, then always removes it from the phone. */
export const handleLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  const token = await getSecureStore('token');
  if (!token) return;
  await api.unregisterNotification(token);
  await tellServiceLogout(token);
  await dispatch(forgetSignIn());
};
