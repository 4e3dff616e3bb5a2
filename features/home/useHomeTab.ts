import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterNextFrame } from '@/components/deferred';
import { checkNotificationPermission } from '@/features/home/checkNotificationPermission';
import { openDeferredLink } from '@/features/home/openDeferredLink';
import { refreshPrepaidInfo } from '@/features/home/refreshPrepaidInfo';
import { useRefreshLock } from '@/features/home/useRefreshLock';
import { t } from '@/i18n';
import { hasUnreadMessage } from '@/lib/unreadMessages';
import { showAlert } from '@/platform/alert';
import { analyticsEvents } from '@/platform/analyticsEvents';
import { errorMessage, logger } from '@/platform/logger';
import type { HotNewsItem } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { hotNewsApi } from '@/store/hotNewsApi';
import { inboxApi } from '@/store/inboxApi';
import { isConnectionFailure } from '@/store/offlineSlice';
import { useReloadWhileOffline, useScreenOffline, useScreenQuery } from '@/store/screenQuery';
import type { ServiceFailure } from '@/store/serviceApi';
import { allowFirstScreen } from '@/store/startupSlice';

const MAINTENANCE_DELAY_MS = 1000;
const REFRESH_LOCK_MS = 3000;
const noHotNews: HotNewsItem[] = [];

/**
 * What a profile refresh came to: `ended` when the sign-in it was made for has ended, `shown`
 * when the tab shows its outcome (the profile, or the sign-in page after a refusal), else the
 * failure that the tab has yet to report.
 */
type Refreshed = 'ended' | 'shown' | ServiceFailure;

/**
 * The home tab's state and actions. When built, it loads the profile, the promotions and the
 * inbox one after another, follows the link kept from start-up and checks the notification
 * permission; `onFocus`, for each time the tab gains focus, refreshes the profile again. While
 * its loads find no connection it says so with the strip instead of the connection alert, and
 * tries them again until they get through; the refresh button always reports a failed refresh.
 */
export function useHomeTab() {
  const dispatch = useAppDispatch();
  // The hook's router queues from the first render on, before the global one is bound.
  const router = useRouter();
  const maintenanceAlert = useAppSelector((state) => state.user.maintenanceAlert);
  // A tab drawn from the profile kept from the last run is not covered while it refreshes.
  const kept = useAppSelector((state) => state.profileTime.kept);
  const [drawnFromKeptProfile] = useState(kept);
  // Drawn from the kept profile, the tab shows its balances in its first frame; what it asks of
  // the service then waits for that frame to be drawn instead of holding it back.
  const firstFrame = useRef<Promise<void> | undefined>(undefined);
  const whenDrawn = useCallback(
    (work: () => void) => {
      if (!drawnFromKeptProfile) return work();
      firstFrame.current ??= afterNextFrame();
      void firstFrame.current.then(work);
    },
    [drawnFromKeptProfile],
  );
  const hotNews = useScreenQuery(hotNewsApi.endpoints.getHotNews, undefined);
  const messages = useScreenQuery(inboxApi.endpoints.getMessageList, undefined);
  const offline = useScreenOffline();
  const [loading, setLoading] = useState(true);
  const [unread, setUnread] = useState(false);
  const [maintenanceMounted, setMaintenanceMounted] = useState(false);
  const [topUpNow, setTopUpNow] = useState(false);
  const [animationRun, setAnimationRun] = useState(0);
  const takeRefreshLock = useRefreshLock(REFRESH_LOCK_MS);

  // The bell keeps its dot while the tab lives, whatever the inbox later reads.
  if (!unread && hasUnreadMessage(messages.data)) setUnread(true);

  const refreshProfile = useCallback(async (): Promise<Refreshed> => {
    try {
      const { outcome, topUpNow: due, failure } = await dispatch(refreshPrepaidInfo());
      if (outcome === 'ended') return 'ended';
      if (outcome === 'failed') return failure ?? { kind: 'unanswered', message: 'No reply' };
      if (outcome === 'refused') router.replace('/login');
      setTopUpNow(due);
    } catch (error) {
      logger.error('getPrepaidInfo error:', errorMessage(error));
    }
    return 'shown';
  }, [dispatch, router]);

  const loadHotNews = hotNews.load;
  const loadMessages = messages.load;

  /**
   * Whether a failed profile refresh was for want of a connection. The profile call does not say
   * why no answer came at all; the promotions, loaded after it, do.
   */
  const noConnection = useCallback(
    async (failure: ServiceFailure): Promise<boolean> => {
      if (isConnectionFailure(failure)) return true;
      return failure.kind === 'unanswered' && isConnectionFailure(await loadHotNews());
    },
    [loadHotNews],
  );

  /** Reports a failed refresh with the connection alert, unless the connection is what failed. */
  const reportUnlessOffline = useCallback(
    async (refreshed: Refreshed): Promise<void> => {
      if (typeof refreshed === 'string') return;
      if (!(await noConnection(refreshed))) showAlert('', t('no_internet'));
    },
    [noConnection],
  );

  useEffect(() => {
    whenDrawn(() => {
      void (async () => {
        const refreshed = await refreshProfile();
        // A tab whose sign-in ended while the profile loaded asks nothing more for it.
        if (refreshed === 'ended') return;
        // Telling a lost connection apart has loaded the promotions already, when it was asked.
        const askedNews = typeof refreshed !== 'string' && refreshed.kind === 'unanswered';
        await reportUnlessOffline(refreshed);
        if (!askedNews) await loadHotNews();
        await loadMessages();
        setLoading(false);
      })();
      dispatch(openDeferredLink(router));
      void checkNotificationPermission();
    });
    // Drawn in the first screen's place at start-up: that one may show from now on.
    dispatch(allowFirstScreen());
  }, [whenDrawn, dispatch, refreshProfile, reportUnlessOffline, loadHotNews, loadMessages, router]);

  useEffect(() => {
    if (messages.failure) logger.error('getMessages error:', messages.failure.message);
  }, [messages.failure]);

  const onFocus = useCallback(() => {
    void analyticsEvents.logEvent('Home', { msg: 'Home Event' });
    whenDrawn(() => void refreshProfile().then(reportUnlessOffline));
  }, [whenDrawn, refreshProfile, reportUnlessOffline]);

  // Tried again quietly: the strip already says the connection is gone.
  const reloadAll = useCallback(async () => {
    if ((await refreshProfile()) === 'ended') return;
    await loadHotNews();
    await loadMessages();
  }, [refreshProfile, loadHotNews, loadMessages]);
  useReloadWhileOffline(offline, reloadAll);

  useEffect(() => {
    if (loading || !maintenanceAlert) return;
    const timer = setTimeout(() => setMaintenanceMounted(true), MAINTENANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, maintenanceAlert]);

  const refresh = () => {
    if (!takeRefreshLock()) return;
    void refreshProfile().then((refreshed) => {
      if (typeof refreshed !== 'string') showAlert('', t('no_internet'));
    });
    setAnimationRun((run) => run + 1);
  };

  return {
    loading: loading && !drawnFromKeptProfile,
    hotNews: hotNews.data ?? noHotNews,
    unread,
    maintenanceMounted,
    topUpNow,
    animationRun,
    refresh,
    onFocus,
  };
}
