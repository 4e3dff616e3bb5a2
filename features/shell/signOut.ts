import { forgetSignIn, tellServiceLogout, unregisterPushToken } from '@/features/shell/session';
import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';

/**
 * Removes the sign-in from the phone and returns to the first screen, where the home tabs,
 * finding no token, send the user to the start page. A menu opened as the very first screen has
 * nothing to return to, so it is replaced by the start page itself.
 */
const endSessionOnPhone = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(forgetSignIn());
  if (navigation.canDismiss()) {
    navigation.dismissAll();
  } else {
    navigation.replace('/');
  }
};

/** The settings logout: tells the service, and ends signed out whatever the service said. */
export const handleMenuLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await dispatch(unregisterPushToken());
    await dispatch(tellServiceLogout());
  } finally {
    await dispatch(endSessionOnPhone());
  }
};

/** The sign-out a maintenance notice forces when it is closed. */
export const handleForcedLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await dispatch(tellServiceLogout());
  } finally {
    await dispatch(endSessionOnPhone());
  }
};
