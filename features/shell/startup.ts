import { handleNotificationFromQuitState } from '@/features/shell/pushIntake';
import { handleLogout, registerStoredSignIn } from '@/features/shell/session';
import { switchLanguage } from '@/i18n';
import { isRecord } from '@/lib/isRecord';
import { isSuccessStatus } from '@/lib/successStatus';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { device } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { isFailedReply } from '@/services/request';
import { getSecureStore } from '@/services/secureStore';
import { settings } from '@/services/settings';
import { versionText } from '@/services/version';
import type { AppThunk } from '@/store';
import { readKeptProfile } from '@/store/keptProfile';
import type { KeptProfile } from '@/store/keptProfileRecords';
import { setInit, setLocale, type LocaleRecord } from '@/store/localeSlice';
import { loadProfile } from '@/store/profileApi';
import { keptProfileRestored } from '@/store/profileTimeSlice';
import { sessionApi, untracked } from '@/store/sessionApi';
import { allowFirstScreen } from '@/store/startupSlice';
import { setPrepaidInfo, setSubscribeid, setToken } from '@/store/userSlice';

export async function checkDeviceSecurity(): Promise<void> {
  try {
    logger.debug('checkDeviceSecurity:', JSON.stringify(await device.probeSecurity()));
  } catch (error) {
    logger.error('checkDeviceSecurity error:', errorMessage(error));
  }
}

function isLocaleRecord(value: unknown): value is LocaleRecord {
  return isRecord(value) && typeof value.language_code === 'string' && value.language_code !== '';
}

/** Makes the language stored under "locale" the app's; a text that is not JSON throws. */
const applyStoredLanguage =
  (stored: string | null): AppThunk =>
  (dispatch) => {
    const record: unknown = stored ? JSON.parse(stored) : undefined;
    if (isLocaleRecord(record)) {
      dispatch(setLocale(record));
      switchLanguage(record.language_code);
    }
  };

/** Restores the language chosen last time; English stays when nothing usable is stored. */
export const initializeLanguage = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch(applyStoredLanguage(await keyValueStore.getItem('locale')));
  } catch (error) {
    logger.error('initializeLanguage error:', errorMessage(error));
  }
  dispatch(setInit());
};

/** A stored sign-in with the profile kept for it from the last run. */
export interface KeptSignIn {
  token: string;
  subscribeid: string;
  kept: KeptProfile;
}

/** What the home tabs draw a kept sign-in with: the sign-in and its kept profile. */
const restoreKeptSignIn =
  ({ token, subscribeid, kept }: KeptSignIn): AppThunk =>
  (dispatch) => {
    dispatch(setToken(token));
    dispatch(setSubscribeid(subscribeid));
    dispatch(setPrepaidInfo(kept.profile));
    dispatch(keptProfileRestored(kept.loadedAt));
  };

/**
 * Restores a kept sign-in, and the language stored beside it, before the router's first draw,
 * for a page that opens at the home tabs with it: they are then drawn once, in that language.
 * The start-up chain reads both again in its turn and finds them in place; a stored language it
 * cannot read is left to it to report.
 */
export const restoreBeforeFirstDraw =
  (signIn: KeptSignIn, storedLanguage: string | null): AppThunk =>
  (dispatch) => {
    try {
      dispatch(applyStoredLanguage(storedLanguage));
    } catch {
      // initializeLanguage reads the same text and logs why it failed.
    }
    dispatch(restoreKeptSignIn(signIn));
  };

type SignInCheck = 'passed' | 'refused';

/**
 * Checks a stored token with the service. The token goes with the check and, after a message
 * "1", with its two reports, whether or not the store holds it yet; without one, "Bearer null"
 * is sent. A 4xx signs the stored sign-in out; anything else lets it stand.
 */
const checkStoredToken =
  (token: string | undefined): AppThunk<Promise<SignInCheck>> =>
  async (dispatch, getState) => {
    const { languageId } = getState().locale;
    const check = await auth.checkForceLogout(token);
    const status = check?.status;
    if (isSuccessStatus(status)) {
      const message = isFailedReply(check) ? undefined : check?.message;
      if (String(message) === '1') {
        void registerStoredSignIn(token);
        api.setLanguage(token, languageId).catch(() => undefined);
      }
    } else if (status !== undefined && String(status).startsWith('4')) {
      // Expected on a fresh install too: nobody is signed in, and "Bearer null" is refused.
      void dispatch(handleLogout());
      logger.warn('fetchToken error:', 'Token check failed');
      return 'refused';
    }
    return 'passed';
  };

/** Loads the profile of the stored sign-in and, when it comes, reports the app's version. */
const refreshStoredProfile =
  (subscribeid: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = await dispatch(loadProfile());
    if (!load.failure) {
      dispatch(setSubscribeid(subscribeid));
      void dispatch(sessionApi.endpoints.setVersion.initiate(versionText, untracked));
    }
  };

/** The check and the profile refresh of a sign-in whose home tab is already drawn. */
const confirmStoredSignIn =
  (token: string, subscribeid: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      if ((await dispatch(checkStoredToken(token))) === 'refused') return;
      await dispatch(refreshStoredProfile(subscribeid));
    } catch (error) {
      logger.error('fetchToken error:', errorMessage(error));
    }
  };

/**
 * Checks a stored sign-in with the service and opens the home tabs when it still holds; answers
 * whether a sign-in was found that the service did not refuse. With the profile kept from the
 * last run, the home tabs open at once with it and the check and the refresh run behind them: a
 * refusal then signs out, and the home tabs, left without a token, give way to the first screen.
 */
export const fetchToken = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  let signedIn = false;
  try {
    const [token, subscribeid] = await Promise.all([
      getSecureStore('token'),
      getSecureStore('subscribeid'),
    ]);
    if (subscribeid) {
      behaviourAnalytics.setCustomUserId(subscribeid).catch((error: unknown) => {
        logger.warn('setCustomUserId error:', errorMessage(error));
      });
    }

    const kept = token ? await readKeptProfile(subscribeid) : undefined;
    if (token && kept) {
      // Restored before the router's first draw, the sign-in has the home tabs open already.
      if (getState().user.token !== token) {
        dispatch(restoreKeptSignIn({ token, subscribeid: subscribeid ?? '', kept }));
        navigation.replace('/home');
      }
      void dispatch(confirmStoredSignIn(token, subscribeid ?? ''));
      return true;
    }
    dispatch(allowFirstScreen());

    // The store holds the token only once the check has passed.
    if ((await dispatch(checkStoredToken(token))) === 'refused') return false;
    if (!token) return false;
    signedIn = true;
    dispatch(setToken(token));
    dispatch(setSubscribeid(subscribeid ?? ''));
    await dispatch(refreshStoredProfile(subscribeid ?? ''));
    navigation.replace('/home');
  } catch (error) {
    logger.error('fetchToken error:', errorMessage(error));
  }
  return signedIn;
};

/**
 * The start-up chain, run once under the splash screen; each step waits for the one before.
 * Answers whether start-up found a sign-in, which settles how links open for the whole process.
 */
export const init = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  let signedIn = false;
  try {
    await behaviourAnalytics.initialize(settings.analyticsProjectId);
    await checkDeviceSecurity();
    await dispatch(initializeLanguage());
    signedIn = await dispatch(fetchToken());
    await dispatch(handleNotificationFromQuitState());
  } catch (error) {
    logger.error('init error:', errorMessage(error));
  }
  // Whatever cut the chain short, the first screen is drawn.
  if (!signedIn) dispatch(allowFirstScreen());
  return signedIn;
};
