import { t } from '@/i18n';
import { formatString } from '@/lib/formatString';
import { inviteCodeText, isLimitReached, maskMsisdn, type InviteData } from '@/lib/invites';
import { showAlert } from '@/platform/alert';
import { errorMessage, logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { getSecureStore, secureKeys } from '@/services/secureStore';
import { settings } from '@/services/settings';

/**
 * The share button of My Invites: the invitation with the masked number, the own code and the
 * download link, through the share sheet. A code at its limit is not shared, and neither is an
 * invitation whose sender is not known. Answers whether the invitation went to the clipboard
 * instead, where there is no share sheet, for the button to say so.
 */
export async function shareInviteCode(data: InviteData): Promise<boolean> {
  if (isLimitReached(data.isLimit)) {
    showAlert('Error', 'Your invite code has reached the limit', [{ text: 'OK' }]);
    return false;
  }
  const msisdn = await getSecureStore(secureKeys.msisdn);
  if (!msisdn) {
    logger.warn('shareInviteCode error:', 'no stored number');
    showAlert('', t('share_number_unknown'));
    return false;
  }
  const message = formatString(t('share_message'), [
    maskMsisdn(msisdn),
    inviteCodeText(data.invite_code),
    settings.appDownloadLink,
  ]);
  try {
    const outcome = await share.text(message);
    logger.debug('shareInviteCode result:', outcome.via === 'sheet' ? outcome.action : 'copied');
    return outcome.via === 'clipboard';
  } catch (error) {
    logger.error('shareInviteCode error:', errorMessage(error));
    return false;
  }
}
