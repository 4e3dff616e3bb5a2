import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { crashReports } from '@/platform/crashReports';
import { errorMessage, logger } from '@/platform/logger';
import { localNotifications, pushMessaging } from '@/platform/notifications';
import { splash } from '@/platform/splash';
import { systemBars } from '@/platform/systemBars';
import { settings } from '@/services/settings';
import { handleMessage, handleNotificationTap } from '@/features/shell/pushIntake';

const warn = (step: string) => (error: unknown) =>
  logger.warn(`${step} error:`, errorMessage(error));

// Runs once, when the root layout's module is first loaded: before any screen exists.
crashReports.setCollectionEnabled(true);
logger.log('==========Entry==========');
pushMessaging.requestPermission().catch(warn('requestPermission'));
localNotifications.requestPostPermission().catch(warn('requestPostPermission'));
behaviourAnalytics
  .initialize(settings.analyticsProjectId, { verbose: true })
  .catch(warn('initialize'));
localNotifications.addTapListener((response) => void handleNotificationTap(response));
localNotifications.setBadgeCount(0).catch(warn('setBadgeCount'));

systemBars.hideNavigationBar().catch(warn('hideNavigationBar'));
splash.preventAutoHide().catch(warn('preventAutoHide'));
splash.setFade(1000);
pushMessaging.onMessage((data) => void handleMessage('foreground', data));
