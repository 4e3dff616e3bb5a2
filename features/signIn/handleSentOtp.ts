import { keepOtpHandle } from '@/features/signIn/otpHandle';
import { t } from '@/i18n';
import { serviceMessage } from '@/lib/serviceMessage';
import { showAlert } from '@/platform/alert';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import { secureStore } from '@/platform/secureStore';
import * as auth from '@/services/auth';
import { secureKeys } from '@/services/secureStore';

export const MSISDN_LENGTH = 10;

/**
 * Asks the service to send an SMS code to the number and keeps the handle it answers; answers
 * whether the code was sent. Every failure is alerted here.
 */
export async function requestOtp(
  msisdn: string,
  languageId: number,
  setLoading: (loading: boolean) => void,
): Promise<boolean> {
  const busy = t('notification_error_ssl_cert_invalid');
  setLoading(true);
  try {
    const reply = await auth.sentOTP(msisdn, languageId);
    if (reply.code !== '01000') {
      setLoading(false);
      showAlert('', serviceMessage(reply.message, busy));
      return false;
    }
    showAlert('', t('sms_content'));
    // Written through the platform store itself, so that a failed write reaches the user.
    await secureStore.setItem(secureKeys.msisdn, msisdn);
    setLoading(false);
    keepOtpHandle(msisdn, reply.authToken ?? '');
    return true;
  } catch (error) {
    logger.error('handleSentOtp error:', errorMessage(error));
    showAlert('', busy);
    return false;
  } finally {
    setLoading(false);
  }
}

/** Asks the service to send an SMS code to the number and opens the code entry on success. */
export async function handleSentOtp(
  msisdn: string,
  languageId: number,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  if (await requestOtp(msisdn, languageId, setLoading)) {
    navigation.push('/login/otpVerify', { msisdn });
  }
}

/** The number screen's "Next": a number shorter than ten characters is never sent. */
export function submitNumber(
  msisdn: string,
  languageId: number,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  if (msisdn.length < MSISDN_LENGTH) {
    showAlert('', t('mobileno_iput_title'));
    return Promise.resolve();
  }
  return handleSentOtp(msisdn, languageId, setLoading);
}
