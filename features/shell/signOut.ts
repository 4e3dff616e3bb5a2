import { signOut } from '@/features/shell/session';
import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';

/**
 * Returns to the first screen, where the home tabs, finding no token, send the user to the start
 * page. A menu opened as the very first screen has nothing to return to, so it is replaced by the
 * start page itself.
 */
function leaveForStartPage(): void {
  if (navigation.canDismiss()) {
    navigation.dismissAll();
  } else {
    navigation.replace('/');
  }
}

/**
 * The sign-out of the settings page and of a maintenance notice that forces an exit: signed out
 * on the phone and on the start page at once, whatever the service says afterwards.
 */
export const logoutToStartPage = (): AppThunk<Promise<void>> => (dispatch) =>
  dispatch(signOut(leaveForStartPage));
