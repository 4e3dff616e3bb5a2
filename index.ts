// The bundle's entry. A push message for a closed app runs this bundle without any screen
// (expo-task-manager's TaskService.java loads it headless), so the handler for background
// messages is registered here, as the bundle loads, and not only with the rest of process entry
// in the root layout, which then never loads. Metro's runtime stays first, as expo-router's own
// entry has it, for Fast Refresh on the web.
import '@expo/metro-runtime';

// Before anything that loads the router, which reads the page's address as its module loads.
import '@/features/shell/openedAtHome';
// Early too: it fetches the route files of a page opened at the home tabs while the bundle runs.
import '@/features/shell/homeRoutesAhead';
import { registerBackgroundMessages } from '@/features/shell/pushIntake';
import 'expo-router/entry';

registerBackgroundMessages();
