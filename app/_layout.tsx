import { use } from 'react';

import { AppRoot } from '@/features/shell/AppRoot';
import { openedAtHome, type OpenedAtHome } from '@/features/shell/openedAtHome';
import { processEntry } from '@/features/shell/processEntry';
import { restoreBeforeFirstDraw } from '@/features/shell/startup';
import { installTypefaces } from '@/platform/typefaces';
import { setupStore } from '@/store';

// The application's one store, created with the process, before any screen.
const store = setupStore();

/**
 * Readies the home tabs of a page that opens at them: the sign-in and the language they are drawn
 * with, and their route files, which the web build fetches on first use. Loaded before the first
 * draw, both tabs are drawn at once, not each behind a placeholder while its file comes. A file
 * that fails to load is left to the router, which asks for it again.
 */
function readyHomeTabs({ signIn, storedLanguage }: OpenedAtHome): Promise<unknown> {
  store.dispatch(restoreBeforeFirstDraw(signIn, storedLanguage));
  return Promise.all([import('@/app/home/_layout'), import('@/app/home/index')]).catch(
    () => undefined,
  );
}

const homeTabs = openedAtHome && readyHomeTabs(openedAtHome);
processEntry(store);
installTypefaces();

export default function RootLayout() {
  if (homeTabs) use(homeTabs);
  return <AppRoot store={store} />;
}
