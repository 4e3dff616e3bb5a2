import { usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { afterNextFrame } from '@/components/deferred';
import { palette } from '@/components/theme';
import { checkUpdate } from '@/features/shell/checkUpdate';
import { handleDeepLink, handleLaunchLink } from '@/features/shell/deepLinks';
import { init } from '@/features/shell/startup';
import { device } from '@/platform/device';
import { lifecycle } from '@/platform/lifecycle';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { localNotifications } from '@/platform/notifications';
import { splash } from '@/platform/splash';
import { systemBars } from '@/platform/systemBars';
import { useAppDispatch, type AppDispatch, type RootState } from '@/store';

const STATUS_BAR_COLOR = palette.brandDeep;

// The root stack is built anew whenever the router resets its whole state, as the web build does
// on the browser's back and forward buttons. The start-up chain and what follows it belong to the
// app's store, not to one build of the stack: they run once, or every reset would start up again
// and replace the page with the home tabs.
const startups = new WeakMap<AppDispatch, Promise<boolean>>();
const readied = new WeakSet<AppDispatch>();

function startOnce(dispatch: AppDispatch): Promise<boolean> {
  let running = startups.get(dispatch);
  if (!running) {
    running = dispatch(init()).then((found) => {
      setTimeout(() => splash.hide(), 1000);
      return found;
    });
    startups.set(dispatch, running);
  }
  return running;
}

/** The root screen's reactions: bars, the start-up chain, links, updates and the lifecycle. */
export function useStartup(): void {
  const dispatch = useAppDispatch();
  // A sign-in in the store at the first draw was restored before it, with the home tabs opened
  // from it (a page opened at them): they do not wait for start-up, which begins once their
  // first frame is on the screen instead of holding it back.
  const store = useStore<RootState>();
  const [startBehindFirstFrame] = useState(() => store.getState().user.token !== '');
  // Settled by the sign-in that start-up found: null until the chain has run.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const { bottom } = useSafeAreaInsets();
  const pathname = usePathname();
  const currentPath = useRef(pathname);
  useEffect(() => {
    currentPath.current = pathname;
  }, [pathname]);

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
    const start = () => void startOnce(dispatch).then(setSignedIn);
    if (startBehindFirstFrame) void afterNextFrame().then(start);
    else start();
  }, [dispatch, startBehindFirstFrame]);

  useEffect(() => {
    if (signedIn === null || readied.has(dispatch)) return;
    readied.add(dispatch);
    // How links are handled is settled by the sign-in found at start-up, for the whole process;
    // the listener stays for the life of the process.
    links.addListener((event) => dispatch(handleDeepLink(event, signedIn)));
    links
      .initialUrl()
      .then((url) => url && dispatch(handleLaunchLink({ url }, signedIn, currentPath.current)))
      .catch((error: unknown) => logger.error('handleDeepLink error:', errorMessage(error)));
    void dispatch(checkUpdate());
  }, [signedIn, dispatch]);

  useEffect(() => {
    let last = lifecycle.current();
    return lifecycle.addListener((next) => {
      if (/inactive|background/.test(last) && next === 'active') {
        logger.debug('App has come to the foreground!');
        void dispatch(checkUpdate());
        localNotifications.setBadgeCount(0).catch(() => undefined);
        device.requestTrackingPermission().catch(() => undefined);
      }
      last = next;
    });
  }, [dispatch]);
}
