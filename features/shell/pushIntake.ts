import { pushSummary, tapSummary } from '@/lib/pushSummary';
import { keyValueStore } from '@/platform/keyValueStore';
import { errorMessage, logger } from '@/platform/logger';
import {
  localNotifications,
  pushMessaging,
  type NotificationResponse,
  type PushPayload,
} from '@/platform/notifications';
import type { AppDispatch, AppThunk } from '@/store';
import { messagesArrived } from '@/store/inboxApi';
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
 * A data message that reaches a running app: the service has stored its message before sending
 * it, so the message lists shown load again, and the message is shown as a notification.
 */
export const messageArrived =
  (
    where: 'background' | 'foreground',
    data: PushPayload,
    identifier?: string,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(messagesArrived());
    return handleMessage(where, data, identifier);
  };

/**
 * Registers the background message handler. The app's entry (index.ts) calls it as the bundle
 * loads, since a message for a closed app runs the bundle without the root layout, where the rest
 * of process entry happens, and without a store; process entry calls it again with the store's
 * `dispatch`, so that a message arriving while the app runs behind another also refreshes its
 * lists.
 */
export function registerBackgroundMessages(dispatch?: AppDispatch): void {
  pushMessaging.setBackgroundMessageHandler((data, identifier) =>
    dispatch
      ? dispatch(messageArrived('background', data, identifier))
      : handleMessage('background', data, identifier),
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
