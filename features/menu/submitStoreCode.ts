import { t } from '@/i18n';
import { isRecord } from '@/lib/isRecord';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store';
import { loadProfile } from '@/store/profileApi';
import { isEndedSignIn } from '@/store/serviceApi';
import { sessionApi, untracked } from '@/store/sessionApi';

function refusalText(reply: unknown): string {
  const message = isRecord(reply) ? reply.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof message === 'number') return String(message);
  return t('notification_error_ssl_cert_invalid');
}

/**
 * Registers a store code with the service and answers whether it was accepted. An accepted code
 * starts a refresh of the profile, which then carries it; a refusal shows the service's reason.
 * Every call sends its own request: the service decides about repeated codes.
 */
export const submitStoreCode =
  (code: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!code) {
      showAlert('', t('ivrcode_storeinput_title'));
      return false;
    }
    const result = await dispatch(sessionApi.endpoints.setIvrCode.initiate(code, untracked));
    const { error } = result;
    if (isEndedSignIn(error)) return false;
    if (error) {
      // A failed exchange has been logged by the client; the subscriber sees only that it did
      // not go through.
      const refusal = 'kind' in error && error.kind === 'refused' ? error : undefined;
      showAlert('', refusal ? refusalText(refusal.data) : t('notification_error_ssl_cert_invalid'));
      return false;
    }
    void dispatch(loadProfile());
    return true;
  };
