import { t } from '@/i18n';
import { shownText } from '@/lib/bonus';
import { isRecord } from '@/lib/isRecord';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import type { AppThunk } from '@/store';
import { invitesApi } from '@/store/invitesApi';
import { isEndedSignIn } from '@/store/serviceApi';
import { untracked } from '@/store/sessionApi';

/**
 * Enters a friend's code as typed. An accepted code reloads the invite data (which turns the
 * form into the congratulations); a refused one shows the service's own reason.
 */
export const submitInviteCode =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await dispatch(invitesApi.endpoints.useInviteCode.initiate(code, untracked));
    if (result.data !== undefined) {
      // The reply may carry the subscriber's own details; its status is all the log needs.
      logger.debug('useInviteCode resp:', `status ${String(result.data.status)}`);
      return;
    }
    const failure = result.error;
    if (isEndedSignIn(failure)) return;
    if ('kind' in failure && failure.kind === 'refused') {
      const reason = isRecord(failure.data) ? shownText(failure.data.message) : '';
      showAlert('Error', reason, [{ text: 'OK' }]);
      return;
    }
    // The service client has logged the failure.
    showAlert('', t('notification_error_ssl_cert_invalid'));
  };
