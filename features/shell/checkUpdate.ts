import { handleLogout } from '@/features/shell/session';
import { t } from '@/i18n';
import { isWithinWindow } from '@/lib/dateWindow';
import { isNewerVersion } from '@/lib/version';
import { showAlert, type AlertButton } from '@/platform/alert';
import { appExit } from '@/platform/appExit';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import { serviceTime } from '@/services/serviceClock';
import { settings } from '@/services/settings';
import { versionRecord } from '@/services/version';
import type { AppThunk } from '@/store';

/** The operator's `force` flag: true, a non-zero number or a non-empty text. */
export function isForced(force: unknown): boolean {
  if (typeof force === 'boolean') return force;
  if (typeof force === 'number') return force !== 0;
  if (typeof force === 'string') return force !== '';
  return false;
}

/** Asks the service for an update announcement and prompts when it names a newer version. */
export const checkUpdate = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const reply = await api.forceupdate(getState().locale.languageId);
    const due =
      isWithinWindow(reply.verifyDateStart, reply.verifyDateEnd, serviceTime()) &&
      isNewerVersion(reply.verifyAppVerAndroid, versionRecord.productionVersion);
    if (!due) return;
    if (!reply.updateinfo) throw new Error('Update announcement without updateinfo');

    const update: AlertButton = {
      text: t('update'),
      onPress: () => {
        void dispatch(handleLogout());
        links.open(settings.appStorePageUrl).catch((error: unknown) => {
          logger.error('checkUpdate error:', errorMessage(error));
        });
      },
    };
    const title = reply.updateinfo.title ?? '';
    const content = reply.updateinfo.content ?? '';
    // A forced update leaves no way on: Close exits the app, or, where the app cannot exit (the
    // web build), asks again.
    const prompt = () => showAlert(title, content, [close, update]);
    const close: AlertButton = !isForced(reply.force)
      ? { text: t('close'), style: 'cancel' }
      : { text: t('close'), onPress: appExit.canExit ? appExit.exit : prompt };
    prompt();
  } catch (error) {
    logger.error('checkUpdate error:', errorMessage(error));
  }
};
