import { handleMessage, handleNotificationTap } from '@/features/shell/pushIntake';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { crashReports } from '@/platform/crashReports';
import { errorMessage, logger } from '@/platform/logger';
import {
  localNotifications,
  pushMessaging,
  type NotificationResponse,
} from '@/platform/notifications';
import { screens } from '@/platform/screens';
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
  screens.detachInactive();
  crashReports.setCollectionEnabled(true);
  pushMessaging.setServiceAddress(
    () => settings.serviceBaseUrl,
    () => settings.requestTimeoutMs,
  );
  logger.log('==========Entry==========');
  pushMessaging.requestPermission().catch(warn('requestPermission'));
  localNotifications.requestPostPermission().catch(warn('requestPostPermission'));
  behaviourAnalytics
    .initialize(settings.analyticsProjectId, { verbose: true })
    .catch(warn('initialize'));
  pushMessaging.setBackgroundMessageHandler((data) => void handleMessage('background', data));
  const tap = (response: NotificationResponse) =>
    void store.dispatch(handleNotificationTap(response));
  localNotifications.addTapListener(tap);
  // The tap that started the app may have come before the listener; it takes the same road,
  // kept until start-up replays it.
  try {
    const launchTap = localNotifications.launchResponse();
    if (launchTap) tap(launchTap);
  } catch (error) {
    warn('launchResponse')(error);
  }
  localNotifications.setBadgeCount(0).catch(warn('setBadgeCount'));

  systemBars.hideNavigationBar().catch(warn('hideNavigationBar'));
  splash.preventAutoHide().catch(warn('preventAutoHide'));
  splash.setFade(1000);
  pushMessaging.onMessage((data) => void handleMessage('foreground', data));
}
