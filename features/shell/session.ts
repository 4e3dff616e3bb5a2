import { isRecord } from '@/lib/isRecord';
import { errorMessage, logger } from '@/platform/logger';
import { pushMessaging } from '@/platform/notifications';
import { NoPushConfiguration } from '@/platform/pushConfiguration';
import { routeHandover } from '@/platform/routeHandover';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import type { Token } from '@/services/request';
import { deleteSecureStore, getSecureStore } from '@/services/secureStore';
import type { AppThunk, RootState } from '@/store';
import { forgetKeptProfile } from '@/store/keptProfile';
import { serviceApi } from '@/store/serviceApi';
import { sessionApi, untracked } from '@/store/sessionApi';
import { clear } from '@/store/userSlice';

// A build without the push service's configuration says so once: the first time a sign-in asks
// for the push token.
let toldNoPushConfiguration = false;

/** Reads this device's push token and hands it over, if there is one; failures are logged and swallowed. */
async function sendPushToken(send: (pushToken: string) => Promise<unknown>): Promise<void> {
  try {
    const pushToken = await pushMessaging.getToken();
    if (pushToken) await send(pushToken);
  } catch (error) {
    if (!(error instanceof NoPushConfiguration)) {
      logger.error('notificationRegister error:', errorMessage(error));
    } else if (!toldNoPushConfiguration) {
      toldNoPushConfiguration = true;
      logger.warn('notificationRegister:', error.message);
    }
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

/**
 * Removes the sign-in from the phone: the stored credentials and the kept profile, then the
 * session in memory and everything loaded for it, so that nothing of this subscriber is shown
 * to the next.
 */
export const forgetSignIn = (): AppThunk<Promise<void>> => async (dispatch) => {
  await deleteSecureStore('token');
  await deleteSecureStore('subscribeid');
  await forgetKeptProfile();
  dispatch(clear());
  dispatch(serviceApi.util.resetApiState());
  routeHandover.forgetAll();
};

/** A logout reply may hold the subscriber's own record: only its status goes to the log. */
const replyStatus = (reply: unknown): string =>
  `status ${String(isRecord(reply) ? reply.status : undefined)}`;

/**
 * Tells the service that a sign-in has ended, with the token it had: first this device leaves the
 * subscriber's push messages, then the session ends. The device's push token goes last, so that
 * the next sign-in registers a fresh one, unless a sign-in made meanwhile has already registered
 * it for its own subscriber.
 */
const tellServiceSignedOut =
  (token: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    await api.unregisterNotification(token);
    try {
      logger.debug('logout response:', replyStatus(await auth.logout(token)));
    } catch (error) {
      logger.error('logout error:', errorMessage(error));
    }
    if (getState().user.token) return;
    try {
      await pushMessaging.dropToken();
    } catch (error) {
      logger.error('dropToken error:', errorMessage(error));
    }
  };

/**
 * The sign-outs whose forgetting is under way, one per store: a sign-out started meanwhile (a
 * second press of Logout) finds the token still there, and would tell the service twice.
 */
const forgetting = new WeakSet<() => RootState>();

/**
 * Ends the sign-in, on the phone first: the token is taken, the sign-in forgotten and `leave`
 * moves the screen before the service hears of it, so that a slow or absent service never keeps
 * the subscriber's data on screen. Without a token there is nothing to sign out.
 */
const endSignIn =
  (
    tokenOf: (state: RootState) => Token | Promise<Token>,
    leave: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (forgetting.has(getState)) return;
    forgetting.add(getState);
    try {
      const token = await tokenOf(getState());
      if (token) await dispatch(forgetSignIn());
      leave();
      if (token) void dispatch(tellServiceSignedOut(token));
    } finally {
      forgetting.delete(getState);
    }
  };

/** Signs out the sign-in the store holds; `leave` moves the screen once it is forgotten. */
export const signOut = (leave: () => void): AppThunk<Promise<void>> =>
  endSignIn((state) => state.user.token, leave);

/**
 * Signs out the stored sign-in, leaving the screen where it is. It takes the stored token, as the
 * store may not hold it: start-up signs out a token the service refused before ever putting it
 * in the store.
 */
export const handleLogout = (): AppThunk<Promise<void>> =>
  endSignIn(
    () => getSecureStore('token'),
    () => undefined,
  );
