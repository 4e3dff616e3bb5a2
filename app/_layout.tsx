import { AppRoot } from '@/features/shell/AppRoot';
import { processEntry } from '@/features/shell/processEntry';
import { installTypefaces } from '@/platform/typefaces';
import { setupStore } from '@/store';

// The application's one store, created with the process, before any screen.
const store = setupStore();
processEntry(store);
installTypefaces();

export default function RootLayout() {
  return <AppRoot store={store} />;
}
