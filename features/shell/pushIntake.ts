import { pushSummary, tapSummary } from '@/lib/pushSummary';
import { keyValueStore } from '@/platform/keyValueStore';
import { errorMessage, logger } from '@/platform/logger';
import {
  localNotifications,
  type NotificationResponse,
  type PushPayload,
} from '@/platform/notifications';
import type { AppThunk } from '@/store';
import { setTriggerNotification } from '@/store/notificationTabSlice';

/**
 * Shows an arriving data message as a local notification carrying the whole data record. The log
 * names the message only: its fields may hold a PIN or a personal text.
 */
export function handleMessage(
  where: 'background' | 'foreground',
  data: PushPayload,
): Promise<void> {
  logger.log(`Message handled in the ${where}:`, pushSummary(data));
  localNotifications.setPresentationRule();
  return localNotifications
    .presentNow(shownText(data.title), shownText(data.body), data)
    .catch((error: unknown) => {
      logger.error('handleMessage error:', errorMessage(error));
    });
}

const shownText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A tap routes at once once start-up has restored the language; a tap that came earlier (the
 * tap started the app) is kept for the last step of start-up to replay.
 */
export const handleNotificationTap =
  (response: NotificationResponse): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const { init } = getState().locale;
      logger.log('Notification response:', tapSummary(response));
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
