import { linkPath } from '@/lib/linkPath';
import { logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import { store } from '@/store';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { setDeeplink } from '@/store/userSlice';

/** Opens the route a link names, or keeps it for the home tab when nobody was signed in. */
export function handleDeepLink({ url }: { url: string }, signedIn: boolean): void {
  const path = linkPath(url);
  logger.log('Deep link path:', path);
  if (!path) return;
  if (path === 'home/notifications/mine') {
    store.dispatch(setNotificationTab({ index: 1, name: 'mine' }));
  }
  if (signedIn) {
    navigation.navigate(`/${path}`);
    store.dispatch(setDeeplink(''));
  } else {
    logger.log('Save Deep link path');
    store.dispatch(setDeeplink(path));
  }
}
