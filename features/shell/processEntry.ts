import { pageReturned } from '@/features/shell/pageReturns';
import {
  handleNotificationTap,
  messageArrived,
  registerBackgroundMessages,
} from '@/features/shell/pushIntake';
import { shownPage } from '@/features/shell/shownPage';
import { t } from '@/i18n';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { crashReports } from '@/platform/crashReports';
import { errorMessage, logger } from '@/platform/logger';
import { notificationChannel } from '@/platform/notificationChannel';
import {
  localNotifications,
  pushMessaging,
  type NotificationResponse,
} from '@/platform/notifications';
import { pageHistory } from '@/platform/pageHistory';
import { screens } from '@/platform/screens';
import { splash } from '@/platform/splash';
import { systemBars } from '@/platform/systemBars';
import { settings } from '@/services/settings';
import type { AppStore } from '@/store';

const warn = (step: string) => (error: unknown) =>
  logger.warn(`${step} error:`, errorMessage(error));

/**
 * Creates the notification channel, named in the language of the texts. Android shows the name
 * in the app's notification settings, so it follows a change of language; the texts switch just
 * after the `locale` slice does, so the name is read once the change is over.
 */
function keepChannelNamed(store: AppStore): void {
  const name = () =>
    notificationChannel.ensure(t('notification_channel')).catch(warn('setNotificationChannel'));
  void name();
  let language = store.getState().locale.value;
  store.subscribe(() => {
    const next = store.getState().locale.value;
    if (next === language) return;
    language = next;
    void Promise.resolve().then(name);
  });
}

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
  logger.debug('==========Entry==========');
  keepChannelNamed(store);
  // One request: on Android 13 and later expo-notifications asks for POST_NOTIFICATIONS itself.
  pushMessaging.requestPermission().catch(warn('requestPermission'));
  behaviourAnalytics
    .initialize(settings.analyticsProjectId, { verbose: true })
    .catch(warn('initialize'));
  registerBackgroundMessages(store.dispatch);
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
  pageHistory.onReturn((path) => store.dispatch(pageReturned(path, shownPage.path())));
  pushMessaging.onMessage((data, identifier) =>
    store.dispatch(messageArrived('foreground', data, identifier)),
  );
}
