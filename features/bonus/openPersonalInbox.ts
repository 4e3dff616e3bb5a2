import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';
import { setNotificationTab } from '@/store/notificationTabSlice';

/** The inbox on its personal tab, where the service delivers what a redemption brought. */
export const openPersonalInbox = (): AppThunk => (dispatch) => {
  dispatch(setNotificationTab({ index: 1, name: 'mine' }));
  navigation.push('/home/notifications/mine');
};
