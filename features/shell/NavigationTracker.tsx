import { usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { shownPage } from '@/features/shell/shownPage';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { crashReports } from '@/platform/crashReports';
import { errorMessage, logger } from '@/platform/logger';

/**
 * Tells the crash reporter and the behaviour analytics which screen is showing, and keeps its
 * path for what runs outside React.
 */
export function NavigationTracker(): null {
  const pathname = usePathname();
  const segments = useSegments().join('/');

  useEffect(() => {
    const name = pathname || segments;
    shownPage.set(pathname);
    crashReports.setAttribute('current_screen', name);
    crashReports.log(`current_screen: ${name}`);
    behaviourAnalytics.setCurrentScreenName(name).catch((error: unknown) => {
      logger.warn('setCurrentScreenName error:', errorMessage(error));
    });
  }, [pathname, segments]);

  return null;
}
