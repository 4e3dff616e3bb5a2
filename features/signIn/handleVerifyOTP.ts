import { notificationRegister } from '@/features/shell/session';
import { getDeviceToken } from '@/features/signIn/getDeviceToken';
import { t } from '@/i18n';
import { serviceMessage } from '@/lib/serviceMessage';
import { showAlert } from '@/platform/alert';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import * as auth from '@/services/auth';
import { setSecureStore } from '@/services/secureStore';
import { versionText } from '@/services/version';
import type { AppThunk } from '@/store';
import { isEndedSignIn } from '@/store/serviceApi';
import { sessionApi, untracked } from '@/store/sessionApi';
import { setSubscribeid, setToken } from '@/store/userSlice';

export interface CodeEntry {
  msisdn: string;
  authToken: string;
  smsCode: string;
  languageId: number;
}

const ANDROID_DEVICE = '1';

/**
 * Verifies the SMS code and signs in. Each step waits for the one before, so that the push token
 * is registered before the credentials are stored and the device and language are known to the
 * service before the balance view opens; only the analytics user, the version and the second
 * push registration run in the background.
 */
export const handleVerifyOTP =
  (entry: CodeEntry, setLoading: (loading: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const busy = t('notification_error_ssl_cert_invalid');
    setLoading(true);
    try {
      const reply = await auth.verifyOTP(entry.msisdn, entry.smsCode, entry.authToken);
      if (reply.code !== '02000') {
        setLoading(false);
        showAlert(serviceMessage(reply.message, busy));
        return;
      }
      const { token } = reply;
      if (typeof token !== 'string' || token === '') {
        throw new Error('accepted code without a sign-in token');
      }
      const subscribeid = typeof reply.subscribeid === 'string' ? reply.subscribeid : '';
      dispatch(setToken(token));
      dispatch(setSubscribeid(subscribeid));
      behaviourAnalytics.setCustomUserId(subscribeid).catch(() => undefined);
      await dispatch(notificationRegister());
      await setSecureStore('token', token);
      await setSecureStore('subscribeid', subscribeid);

      // From here on the user is signed in: what fails now is logged and the sign-in goes on.
      const deviceToken = await getDeviceToken();
      if (deviceToken) {
        const device = { deviceType: ANDROID_DEVICE, deviceToken, languageId: entry.languageId };
        await dispatch(sessionApi.endpoints.setDevice.initiate(device, untracked));
      }
      void dispatch(sessionApi.endpoints.setVersion.initiate(versionText, untracked));
      // The client has already logged a failed language report.
      const language = await dispatch(
        sessionApi.endpoints.setLanguage.initiate(entry.languageId, untracked),
      );
      // A sign-in the service has already refused has been signed out: it goes no further.
      if (isEndedSignIn(language.error)) return;
      void dispatch(notificationRegister());
      setLoading(false);
      navigation.replace('/login/balanceQuery');
    } catch (error) {
      logger.error('handleVerifyOTP error:', errorMessage(error));
      showAlert(busy);
    } finally {
      setLoading(false);
    }
  };

/** The code screen's "Next": an empty code is never sent. */
export const submitCode =
  (entry: CodeEntry, setLoading: (loading: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (entry.smsCode === '') {
      showAlert('', t('otp_title'));
      return;
    }
    await dispatch(handleVerifyOTP(entry, setLoading));
  };
