import { switchLanguage } from '@/i18n';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { device } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import { setLanguage, setVersion } from '@/services/api';
import { checkForceLogout, getMe } from '@/services/auth';
import { isFailedReply } from '@/services/request';
import { getSecureStore } from '@/services/secureStore';
import { settings } from '@/services/settings';
import { versionText } from '@/services/version';
import { store } from '@/store';
import { setInit, setLocale, type LocaleRecord } from '@/store/localeSlice';
import { setPrepaidInfo, setSubscribeid, setToken } from '@/store/userSlice';
import { handleNotificationFromQuitState } from '@/features/shell/pushIntake';
import { handleLogout, notificationRegister, startupSignIn } from '@/features/shell/session';

export async function checkDeviceSecurity(): Promise<void> {
  try {
    logger.log('checkDeviceSecurity:', JSON.stringify(await device.probeSecurity()));
  } catch (error) {
    logger.error('checkDeviceSecurity error:', errorMessage(error));
  }
}

function isLocaleRecord(value: unknown): value is LocaleRecord {
  if (typeof value !== 'object' || value === null) return false;
  const code = (value as { language_code?: unknown }).language_code;
  return typeof code === 'string' && code !== '';
}

/** Restores the language chosen last time; English stays when nothing usable is stored. */
export async function initializeLanguage(): Promise<void> {
  try {
    const stored = await keyValueStore.getItem('locale');
    const record: unknown = stored ? JSON.parse(stored) : undefined;
    if (isLocaleRecord(record)) {
      store.dispatch(setLocale(record));
      switchLanguage(record.language_code);
    }
  } catch (error) {
    logger.error('initializeLanguage error:', errorMessage(error));
  }
  store.dispatch(setInit());
}

/** Checks a stored sign-in with the service and opens the home tabs when it still holds. */
export async function fetchToken(): Promise<void> {
  try {
    const token = await getSecureStore('token');
    const subscribeid = await getSecureStore('subscribeid');
    const { languageId } = store.getState().locale;
    if (subscribeid) {
      behaviourAnalytics.setCustomUserId(subscribeid).catch((error: unknown) => {
        logger.warn('setCustomUserId error:', errorMessage(error));
      });
    }

    // Sent even without a stored token: the service then answers for "Bearer null".
    const check = await checkForceLogout(token);
    const status = check?.status;
    if (String(status) === '200') {
      const message = isFailedReply(check) ? undefined : check?.message;
      if (String(message) === '1') {
        void notificationRegister(token);
        setLanguage(token, languageId).catch(() => undefined);
      }
    } else if (status !== undefined && String(status).startsWith('4')) {
      void handleLogout();
      throw new Error('Token check failed');
    }

    if (!token) return;
    startupSignIn.value = true;
    store.dispatch(setToken(token));
    store.dispatch(setSubscribeid(subscribeid ?? ''));
    const profile = await getMe(token);
    if (profile && !isFailedReply(profile) && profile.status === 200) {
      store.dispatch(setPrepaidInfo(profile));
      store.dispatch(setSubscribeid(subscribeid ?? ''));
      void setVersion(token, versionText);
    }
    navigation.replace('/home');
  } catch (error) {
    logger.error('fetchToken error:', errorMessage(error));
  }
}

/** The start-up chain, run once under the splash screen; each step waits for the one before. */
export async function init(): Promise<void> {
  try {
    await behaviourAnalytics.initialize(settings.analyticsProjectId);
    await checkDeviceSecurity();
    await initializeLanguage();
    await fetchToken();
    await handleNotificationFromQuitState();
  } catch (error) {
    logger.error('init error:', errorMessage(error));
  }
}
