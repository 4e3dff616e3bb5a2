import type { PageReturnRule } from '@/platform/pageHistory';

export type { PageReturnRule } from '@/platform/pageHistory';

/** A move of the browser's Back or Forward: the address it leaves and its way, -1 or 1. */
interface Traversal {
  left: string;
  way: number;
}

/** The browser's Navigation API, where it has one: it alone tells which way a move goes. */
function navigationApi(): Navigation | undefined {
  return 'navigation' in window ? window.navigation : undefined;
}

// The browser's Back and Forward move to an entry of its history and tell the page with a
// "popstate" event. The router reads the entry's address then: the screens it kept for the entry
// when the address is the one it wrote there, else the route the address names. A capturing
// listener runs before the router's, so an address rewritten here is the one the router opens,
// and the entry holds the new address from then on; its state, the router's key to the entry,
// stays.
//
// Two entries in a row may show one page: a tab pressed while its section shows an inner page
// records the section and then its first screen, which the section's bar turns to the remembered
// tab, and a back arrow puts the page it leads to in place of the page it leaves. The browser then
// shows nothing new, and is sent on the same way at once.
export const pageHistory = {
  onReturn(rule: PageReturnRule): () => void {
    const api = navigationApi();
    let traversal: Traversal | undefined;
    const navigating = (event: NavigateEvent) => {
      const from = api?.currentEntry;
      traversal =
        event.navigationType === 'traverse' && from?.url
          ? { left: from.url, way: Math.sign(event.destination.index - from.index) }
          : undefined;
    };
    const returned = () => {
      // Taken first: a rewritten address is a navigation of its own, which starts no move.
      const move = traversal;
      traversal = undefined;
      const { pathname } = window.location;
      const instead = rule(pathname);
      if (instead !== undefined && instead !== pathname) {
        window.history.replaceState(window.history.state, '', instead);
      }
      if (move && move.way !== 0 && move.left === window.location.href) window.history.go(move.way);
    };
    api?.addEventListener('navigate', navigating);
    window.addEventListener('popstate', returned, { capture: true });
    return () => {
      api?.removeEventListener('navigate', navigating);
      window.removeEventListener('popstate', returned, { capture: true });
    };
  },
};
