import { pushSummary, tapSummary } from '@/lib/pushSummary';
import { keyValueStore } from '@/platform/keyValueStore';
import { errorMessage, logger } from '@/platform/logger';
import {
  localNotifications,
  pushMessaging,
  type NotificationResponse,
  type PushPayload,
} from '@/platform/notifications';
import type { AppThunk } from '@/store';
import { setTriggerNotification } from '@/store/notificationTabSlice';

/**
 * Shows an arriving data message as a local notification carrying the whole data record, under
 * the identifier the platform gave the message, if any. The log names the message only: its
 * fields may hold a PIN or a personal text.
 */
export function handleMessage(
  where: 'background' | 'foreground',
  data: PushPayload,
  identifier?: string,
): Promise<void> {
  logger.debug(`Message handled in the ${where}:`, pushSummary(data));
  localNotifications.setPresentationRule();
  return localNotifications
    .presentNow(shownText(data.title), shownText(data.body), data, identifier)
    .catch((error: unknown) => {
      logger.error('handleMessage error:', errorMessage(error));
    });
}

const shownText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Registers the background message handler. The app's entry (index.ts) calls it as the bundle
 * loads, since a message for a closed app runs the bundle without the root layout, where the rest
 * of process entry happens; process entry calls it again, to no further effect.
 */
export function registerBackgroundMessages(): void {
  pushMessaging.setBackgroundMessageHandler((data, identifier) =>
    handleMessage('background', data, identifier),
  );
}

/**
 * A tap routes at once once start-up has restored the language; a tap that came earlier (the
 * tap started the app) is kept for the last step of start-up to replay.
 */
export const handleNotificationTap =
  (response: NotificationResponse): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const { init } = getState().locale;
      logger.debug('Notification response:', tapSummary(response));
      if (init) dispatch(setTriggerNotification(response));
      else await keyValueStore.setItem('notifications', JSON.stringify(response));
    } catch (error) {
      logger.error('Notification response error:', errorMessage(error));
    }
  };

export const handleNotificationFromQuitState = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const stored = await keyValueStore.getItem('notifications');
    const response: NotificationResponse | null = stored ? JSON.parse(stored) : null;
    if (!response) return;
    dispatch(setTriggerNotification(response));
    await keyValueStore.removeItem('notifications');
  } catch (error) {
    logger.error('handleNotificationFromQuitState error:', errorMessage(error));
  }
};
