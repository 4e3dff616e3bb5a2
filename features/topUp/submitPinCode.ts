import { t } from '@/i18n';
import { serviceMessage } from '@/lib/serviceMessage';
import { isSuccessStatus } from '@/lib/successStatus';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store';
import { loadProfile } from '@/store/profileApi';
import { isEndedSignIn } from '@/store/serviceApi';
import { topUpApi } from '@/store/topUpApi';

/**
 * Sends a voucher PIN and tells the subscriber the outcome; an accepted top-up refreshes the held
 * profile, so that the home tab shows the new balance. Answers whether the PIN was accepted.
 * The PIN itself never goes into a log line, an alert or the store.
 */
export const submitPinCode =
  (pin: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const busy = t('notification_error_ssl_cert_invalid');
    const result = await dispatch(topUpApi.endpoints.usePinCode.initiate(pin, { track: false }));
    if (result.error) {
      // A sign-in that ended meanwhile has nobody left to tell.
      if (!isEndedSignIn(result.error)) showAlert('', busy);
      return false;
    }
    if (!isSuccessStatus(result.data.status)) {
      showAlert(t('message_title'), serviceMessage(result.data.message, busy), [
        { text: t('yes') },
      ]);
      return false;
    }
    showAlert(t('message_title'), t('pincode_content'), [{ text: t('yes') }]);
    void dispatch(loadProfile());
    return true;
  };
