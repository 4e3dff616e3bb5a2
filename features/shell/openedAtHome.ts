import type { KeptSignIn } from '@/features/shell/startup';

/** A page opened at the home tabs, with what they are drawn with from the first frame. */
export interface OpenedAtHome {
  signIn: KeptSignIn;
  /** The text stored under "locale", read with the sign-in. */
  storedLanguage: string | null;
}

/**
 * On a phone the router's first route is "/": its stores answer only asynchronously, and the
 * splash covers the screen while start-up reads them and replaces that route with the home tabs.
 */
export const openedAtHome: OpenedAtHome | undefined = undefined;
