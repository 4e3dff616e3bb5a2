import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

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
import { useScreenQuery } from '@/store/screenQuery';

const MAINTENANCE_DELAY_MS = 1000;
const REFRESH_LOCK_MS = 3000;
const noHotNews: HotNewsItem[] = [];

/**
 * The home tab's state and actions. When built, it loads the profile, the promotions and the
 * inbox one after another, follows the link kept from start-up and checks the notification
 * permission; each time it gains focus it refreshes the profile again.
 */
export function useHomeTab() {
  const dispatch = useAppDispatch();
  // The hook's router queues from the first render on, before the global one is bound.
  const router = useRouter();
  const maintenanceAlert = useAppSelector((state) => state.user.maintenanceAlert);
  const hotNews = useScreenQuery(hotNewsApi.endpoints.getHotNews, undefined);
  const messages = useScreenQuery(inboxApi.endpoints.getMessageList, undefined);
  const [loading, setLoading] = useState(true);
  const [unread, setUnread] = useState(false);
  const [maintenanceMounted, setMaintenanceMounted] = useState(false);
  const [topUpNow, setTopUpNow] = useState(false);
  const [animationRun, setAnimationRun] = useState(0);
  const takeRefreshLock = useRefreshLock(REFRESH_LOCK_MS);

  // The bell keeps its dot while the tab lives, whatever the inbox later reads.
  if (!unread && hasUnreadMessage(messages.data)) setUnread(true);

  /** Answers whether the sign-in is still the one the tab was built for. */
  const getPrepaidInfo = useCallback(async (): Promise<boolean> => {
    try {
      const { outcome, topUpNow: due } = await dispatch(refreshPrepaidInfo());
      if (outcome === 'ended') return false;
      if (outcome === 'failed') {
        showAlert('', t('no_internet'));
        return true;
      }
      if (outcome === 'refused') router.replace('/login');
      setTopUpNow(due);
    } catch (error) {
      logger.error('getPrepaidInfo error:', errorMessage(error));
    }
    return true;
  }, [dispatch, router]);

  const loadHotNews = hotNews.load;
  const loadMessages = messages.load;
  useEffect(() => {
    void (async () => {
      // A tab whose sign-in ended while the profile loaded asks nothing more for it.
      if (!(await getPrepaidInfo())) return;
      await loadHotNews();
      await loadMessages();
      setLoading(false);
    })();
    dispatch(openDeferredLink(router));
    void checkNotificationPermission();
  }, [dispatch, getPrepaidInfo, loadHotNews, loadMessages, router]);

  useEffect(() => {
    if (messages.failure) logger.error('getMessages error:', messages.failure.message);
  }, [messages.failure]);

  useFocusEffect(
    useCallback(() => {
      void analyticsEvents.logEvent('Home', { msg: 'Home Event' });
      void getPrepaidInfo();
    }, [getPrepaidInfo]),
  );

  useEffect(() => {
    if (loading || !maintenanceAlert) return;
    const timer = setTimeout(() => setMaintenanceMounted(true), MAINTENANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, maintenanceAlert]);

  const refresh = () => {
    if (!takeRefreshLock()) return;
    void getPrepaidInfo();
    setAnimationRun((run) => run + 1);
  };

  return {
    loading,
    hotNews: hotNews.data ?? noHotNews,
    unread,
    maintenanceMounted,
    topUpNow,
    animationRun,
    refresh,
  };
}
