import { createListenerMiddleware } from '@reduxjs/toolkit';

import { notificationRoute } from '@/lib/notificationRoute';
import { keyValueStore } from '@/platform/keyValueStore';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import { setLocale } from '@/store/localeSlice';
import { setTriggerNotification } from '@/store/notificationTabSlice';

/** The side effects of actions: storing the chosen language and routing a notification tap. */
export function createAppListeners() {
  const listenerMiddleware = createListenerMiddleware();

  listenerMiddleware.startListening({
    actionCreator: setLocale,
    effect: (action) => {
      // Stored as dispatched, so the record may carry more than the three fields the slice keeps.
      keyValueStore.setItem('locale', JSON.stringify(action.payload)).catch((error: unknown) => {
        logger.warn('setLocale error:', errorMessage(error));
      });
    },
  });

  listenerMiddleware.startListening({
    actionCreator: setTriggerNotification,
    effect: (action) => {
      const route = notificationRoute(action.payload);
      navigation.push(route.pathname, route.params);
    },
  });

  return listenerMiddleware;
}
