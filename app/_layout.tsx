import { AppRoot } from '@/features/shell/AppRoot';
import { openedAtHome } from '@/features/shell/openedAtHome';
import { processEntry } from '@/features/shell/processEntry';
import { restoreBeforeFirstDraw } from '@/features/shell/startup';
import { installTypefaces } from '@/platform/typefaces';
import { setupStore } from '@/store';

// The application's one store, created with the process, before any screen.
const store = setupStore();

// A page opened at the home tabs has them drawn from the first frame with the kept sign-in, in
// the stored language; their route files were fetched as the bundle ran (homeRoutesAhead).
if (openedAtHome) {
  store.dispatch(restoreBeforeFirstDraw(openedAtHome.signIn, openedAtHome.storedLanguage));
}
processEntry(store);
installTypefaces();

export default function RootLayout() {
  return <AppRoot store={store} />;
}
