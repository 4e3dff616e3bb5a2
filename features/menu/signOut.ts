import { navigation } from '@/platform/navigation';
import { unregisterNotification } from '@/services/api';
import type { Token } from '@/services/request';
import { forgetSignIn, tellServiceLogout } from '@/features/shell/session';

/**
 * Removes the sign-in from the phone and returns to the first screen, where the home tabs,
 * finding no token, send the user to the start page. A menu opened as the very first screen has
 * nothing to return to, so it is replaced by the start page itself.
 */
async function endSessionOnPhone(): Promise<void> {
  await forgetSignIn();
  if (navigation.canDismiss()) {
    navigation.dismissAll();
  } else {
    navigation.replace('/');
  }
}

/** The settings logout: tells the service, and ends signed out whatever the service said. */
export async function handleMenuLogout(token: Token): Promise<void> {
  try {
    await unregisterNotification(token);
    await tellServiceLogout(token);
  } finally {
    await endSessionOnPhone();
  }
}

/** The sign-out a maintenance notice forces when it is closed. */
export async function handleForcedLogout(token: Token): Promise<void> {
  try {
    await tellServiceLogout(token);
  } finally {
    await endSessionOnPhone();
  }
}
