import * as Linking from 'expo-linking';

// In a browser the page's own address is the launch link, taken before the router can redirect
// away from it (the home tabs send a page to "/" until start-up has restored the sign-in). The
// router already shows that page, and its query is part of it, so it carries the route's
// parameters. There are no incoming app links to listen to.
function pageAddress(): string | null {
  if (typeof window === 'undefined') return null;
  // The address the page was loaded from, whenever this module happens to be loaded.
  const [loaded] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  return loaded?.name || window.location?.href || null;
}

const launchAddress = pageAddress();

// An address with repeated slashes ("//login") names the same page as with single ones, but the
// router writes it back into the history as it reads it, and the browser then takes "//login"
// for another host and refuses it: from then on no navigation works. The address is tidied when
// the page loads and whenever the history moves, before the router reads it.
function tidyPageAddress(): void {
  const { pathname, search, hash } = window.location;
  if (!pathname.includes('//')) return;
  const tidy = pathname.replace(/\/{2,}/g, '/');
  window.history.replaceState(window.history.state, '', `${tidy}${search}${hash}`);
}

if (typeof window !== 'undefined' && window.history && window.location) {
  tidyPageAddress();
  window.addEventListener('popstate', tidyPageAddress, { capture: true });
}

export const links = {
  launchIsPageAddress: true,
  addListener: (): (() => void) => () => undefined,
  initialUrl: async (): Promise<string | null> => launchAddress,
  // A web page opens beside the app, as a phone opens it in the browser; expo-linking would
  // replace the app's own page with it.
  open: async (url: string): Promise<true> => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else await Linking.openURL(url);
    return true;
  },
  // A new tab, so the app itself stays where it was; expo-linking would replace the page.
  openWebPage: async (url: string): Promise<true> => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  openSettings: async (): Promise<void> => {},
};
