import { handleMessage, handleNotificationTap } from '@/features/shell/pushIntake';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { crashReports } from '@/platform/crashReports';
import { errorMessage, logger } from '@/platform/logger';
import { localNotifications, pushMessaging } from '@/platform/notifications';
import { splash } from '@/platform/splash';
import { systemBars } from '@/platform/systemBars';
import { settings } from '@/services/settings';
import type { AppStore } from '@/store';

const warn = (step: string) => (error: unknown) =>
  logger.warn(`${step} error:`, errorMessage(error));

/**
 * What the process does once, when the root layout's module is first loaded: before any screen
 * exists. Listeners outside React dispatch on the store that the root hands over.
 */
export function processEntry(store: AppStore): void {
  crashReports.setCollectionEnabled(true);
  logger.log('==========Entry==========');
  pushMessaging.requestPermission().catch(warn('requestPermission'));
  localNotifications.requestPostPermission().catch(warn('requestPostPermission'));
  behaviourAnalytics
    .initialize(settings.analyticsProjectId, { verbose: true })
    .catch(warn('initialize'));
  localNotifications.addTapListener(
    (response) => void store.dispatch(handleNotificationTap(response)),
  );
  localNotifications.setBadgeCount(0).catch(warn('setBadgeCount'));

  systemBars.hideNavigationBar().catch(warn('hideNavigationBar'));
  splash.preventAutoHide().catch(warn('preventAutoHide'));
  splash.setFade(1000);
  pushMessaging.onMessage((data) => void handleMessage('foreground', data));
}
