import type { OpenedAtHome } from '@/features/shell/openedAtHome';
import { secureKeys } from '@/services/secureStore';
import {
  KEPT_PHONE_KEY,
  KEPT_PROFILE_KEY,
  readKeptProfileRecords,
} from '@/store/keptProfileRecords';

/**
 * A page opened at "/" with a stored sign-in and the profile kept for it opens at "/home"
 * instead: start-up would only replace the first screen with the home tabs, and they can be drawn
 * from the kept profile at once. The router takes its first route from the page's address as its
 * module loads, so this module is the bundle's first (index.ts). In a browser both of the app's
 * stores are the page's local storage (platform/secureStore.web.ts, AsyncStorage's web build),
 * which can be read before any screen; another page, or a sign-in without its profile, is left
 * to start-up as it is.
 */
function openAtHome(): OpenedAtHome | undefined {
  if (typeof window === 'undefined' || window.location.pathname !== '/') return undefined;
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    // Storage refused (cookies blocked): start-up reads the stores itself and meets the failure.
    return undefined;
  }
  const token = storage.getItem(secureKeys.token);
  const subscribeid = storage.getItem(secureKeys.subscribeid);
  if (!token || !subscribeid) return undefined;
  const kept = readKeptProfileRecords(
    { plain: storage.getItem(KEPT_PROFILE_KEY), secure: storage.getItem(KEPT_PHONE_KEY) },
    subscribeid,
  );
  if (!kept) return undefined;
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', `/home${search}${hash}`);
  return { signIn: { token, subscribeid, kept }, storedLanguage: storage.getItem('locale') };
}

export const openedAtHome = openAtHome();
