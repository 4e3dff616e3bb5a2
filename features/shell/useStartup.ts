import { useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { lifecycle } from '@/platform/lifecycle';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { localNotifications } from '@/platform/notifications';
import { splash } from '@/platform/splash';
import { systemBars } from '@/platform/systemBars';
import { store } from '@/store';
import { checkUpdate } from '@/features/shell/checkUpdate';
import { handleDeepLink } from '@/features/shell/deepLinks';
import { startupSignIn } from '@/features/shell/session';
import { init } from '@/features/shell/startup';

const STATUS_BAR_COLOR = '#FD4100';

/** The root screen's reactions: bars, the start-up chain, links, updates and the lifecycle. */
export function useStartup(): void {
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const timer = setTimeout(() => systemBars.setStatusBarColor(STATUS_BAR_COLOR), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (bottom <= 0) return;
    const timer = setTimeout(() => {
      systemBars.hideNavigationBar().catch((error: unknown) => {
        logger.warn('hideNavigationBar error:', errorMessage(error));
      });
    }, 1500);
    return () => clearTimeout(timer);
  }, [bottom]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void init().finally(() => {
      setReady(true);
      setTimeout(() => splash.hide(), 1000);
    });
  }, []);

  useEffect(() => {
    if (!ready) return;
    // How links are handled is settled by the sign-in found at start-up, for the whole process.
    const signedIn = startupSignIn.value;
    links.addListener((event) => handleDeepLink(event, signedIn));
    links
      .initialUrl()
      .then((url) => url && handleDeepLink({ url }, signedIn))
      .catch((error: unknown) => logger.error('handleDeepLink error:', errorMessage(error)));
    void checkUpdate(store.getState().locale.languageId);
  }, [ready]);

  useEffect(() => {
    let last = lifecycle.current();
    return lifecycle.addListener((next) => {
      if (/inactive|background/.test(last) && next === 'active') {
        logger.log('App has come to the foreground!');
        void checkUpdate(store.getState().locale.languageId);
        localNotifications.setBadgeCount(0).catch(() => undefined);
        device.requestTrackingPermission().catch(() => undefined);
      }
      last = next;
    });
  }, []);
}
