import { errorMessage, logger } from '@/platform/logger';
import { pushMessaging } from '@/platform/notifications';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import type { Token } from '@/services/request';
import { deleteSecureStore, getSecureStore } from '@/services/secureStore';
import type { AppThunk } from '@/store';
import { serviceApi } from '@/store/serviceApi';
import { sessionApi, untracked } from '@/store/sessionApi';
import { clear } from '@/store/userSlice';

/** Reads this device's push token and hands it over, if there is one; failures are logged and swallowed. */
async function sendPushToken(send: (pushToken: string) => Promise<unknown>): Promise<void> {
  try {
    const pushToken = await pushMessaging.getToken();
    if (pushToken) await send(pushToken);
  } catch (error) {
    logger.error('notificationRegister error:', errorMessage(error));
  }
}

/** Sends this device's push token to the service for the signed-in subscriber. */
export const notificationRegister = (): AppThunk<Promise<void>> => (dispatch) =>
  sendPushToken((pushToken) =>
    dispatch(sessionApi.endpoints.registerNotification.initiate(pushToken, untracked)),
  );

/**
 * The same for the stored sign-in that start-up has just checked: the store holds it only once
 * the check is over, while the registration is sent as soon as the service has answered.
 */
export const registerStoredSignIn = (token: Token): Promise<void> =>
  sendPushToken((pushToken) => api.registerNotification(token, pushToken));

/** The service's answer to a logout, or its failure, is only logged. */
function logLogout(outcome: { data?: unknown; error?: { message?: string } }): void {
  if (outcome.error) logger.error('logout error:', outcome.error.message ?? 'No reply');
  else logger.log('logout response:', outcome.data);
}

/** Tells the service that the signed-in session ends; its answer, or its failure, is only logged. */
export const tellServiceLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  logLogout(await dispatch(sessionApi.endpoints.logout.initiate(undefined, untracked)));
};

/** Takes this device off the signed-in subscriber's push messages; it never fails. */
export const unregisterPushToken = (): AppThunk<Promise<unknown>> => (dispatch) =>
  dispatch(sessionApi.endpoints.unregisterNotification.initiate(undefined, untracked));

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

/**
 * Signs out the stored sign-in: tells the service, then always removes it from the phone. It
 * sends the stored token itself, as the store may not hold it: start-up signs out a token the
 * service refused before ever putting it in the store.
 */
export const handleLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  const token = await getSecureStore('token');
  if (!token) return;
  await api.unregisterNotification(token);
  try {
    logLogout({ data: await auth.logout(token) });
  } catch (error) {
    logLogout({ error: { message: errorMessage(error) } });
  }
  await dispatch(forgetSignIn());
};
