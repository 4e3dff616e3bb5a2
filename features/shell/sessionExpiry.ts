import { addListener } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { signOut } from '@/features/shell/session';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { navigation } from '@/platform/navigation';
import { useAppDispatch, type AppThunk } from '@/store';
import { signInRevoked } from '@/store/serviceApi';

/** Closes every page of the session and opens the number entry in their place. */
function leaveForSignIn(): void {
  if (navigation.canDismiss()) navigation.dismissAll();
  navigation.replace('/login');
  showAlert('', t('session_expired'));
}

/**
 * The service has ended the sign-in: it is forgotten on the phone, the subscriber is asked to sign
 * in again, and the service is told as at any sign-out. A sign-out already under way (many calls
 * refused at once, or a Logout press) is the only one: nothing more is moved or shown.
 */
export const expireSession = (): AppThunk<Promise<void>> => (dispatch) =>
  dispatch(signOut(leaveForSignIn));

/** Signs out whenever the service refuses the sign-in, for as long as the app's root is shown. */
export function useSessionExpiry(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      dispatch(
        addListener({
          actionCreator: signInRevoked,
          effect: () => {
            void dispatch(expireSession());
          },
        }),
      ),
    [dispatch],
  );
}
