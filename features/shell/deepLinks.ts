import { linkPath } from '@/lib/linkPath';
import { logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';
import { setNotificationTab } from '@/store/notificationTabSlice';
import { setDeeplink } from '@/store/userSlice';

/** Opens the route a link names, or keeps it for the home tab when nobody was signed in. */
export const handleDeepLink =
  ({ url }: { url: string }, signedIn: boolean): AppThunk =>
  (dispatch) => {
    const path = linkPath(url);
    logger.log('Deep link path:', path);
    if (!path) return;
    if (path === 'home/notifications/mine') {
      dispatch(setNotificationTab({ index: 1, name: 'mine' }));
    }
    if (signedIn) {
      navigation.navigate(`/${path}`);
      dispatch(setDeeplink(''));
    } else {
      logger.log('Save Deep link path');
      dispatch(setDeeplink(path));
    }
  };
