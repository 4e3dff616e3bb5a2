import { t } from '@/i18n';
import { localDateText, permissionStep } from '@/lib/permissionReask';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { localNotifications } from '@/platform/notifications';

export const PERMISSION_DENIED_DATE_KEY = 'notificationPermissionDeniedDate';

const rememberToday = (): Promise<void> =>
  keyValueStore.setItem(PERMISSION_DENIED_DATE_KEY, localDateText());

/**
 * Asks again for notifications 20 days after they were refused. "Go to Settings" keeps the
 * refusal date, so the next check asks again; "Yes" starts the count anew from today.
 */
export async function checkNotificationPermission(): Promise<void> {
  try {
    const granted = await localNotifications.permissionGranted();
    const stored = granted ? null : await keyValueStore.getItem(PERMISSION_DENIED_DATE_KEY);
    switch (permissionStep(granted, stored)) {
      case 'forget':
        await keyValueStore.removeItem(PERMISSION_DENIED_DATE_KEY);
        return;
      case 'remember':
        await rememberToday();
        return;
      case 'ask':
        showAlert('', t('goto_setting_dialog'), [
          { text: t('goto_setting'), onPress: () => void links.openSettings().catch(quiet) },
          { text: t('yes'), onPress: () => void rememberToday().catch(quiet) },
        ]);
        return;
      case 'wait':
        return;
    }
  } catch (error) {
    quiet(error);
  }
}

function quiet(error: unknown): void {
  logger.warn('checkNotificationPermission error:', errorMessage(error));
}
