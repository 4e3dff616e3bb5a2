import { useFocusEffect, useRouter, type ImperativeRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { checkNotificationPermission } from '@/features/home/checkNotificationPermission';
import { useRefreshLock } from '@/features/home/useRefreshLock';
import { handleClickHotNews } from '@/features/hotNews/handleClickHotNews';
import { t } from '@/i18n';
import { isTopUpNow } from '@/lib/balance';
import { hotNewsItems } from '@/lib/hotNews';
import { hasUnreadMessage } from '@/lib/unreadMessages';
import { showAlert } from '@/platform/alert';
import { analyticsEvents } from '@/platform/analyticsEvents';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { isFailedReply } from '@/services/request';
import type { HotNewsItem } from '@/services/types';
import { useAppDispatch, type AppThunk } from '@/store';
import { setDeeplink, setPrepaidInfo } from '@/store/userSlice';

const HOT_NEWS_LIMIT = 10;
const MAINTENANCE_DELAY_MS = 1000;
const REFRESH_LOCK_MS = 3000;

type ProfileRefresh = 'held' | 'failed' | 'refused';

/** Fetches the profile and holds it when the service answers 200. */
const refreshPrepaidInfo =
  (): AppThunk<Promise<{ outcome: ProfileRefresh; topUpNow: boolean }>> =>
  async (dispatch, getState) => {
    const result = await auth.getMe(getState().user.token);
    const topUpNow = isTopUpNow(isFailedReply(result) ? undefined : result?.balanceData);
    if (result && !isFailedReply(result) && result.status === 200) {
      dispatch(setPrepaidInfo(result));
      return { outcome: 'held', topUpNow };
    }
    if (!result || !String(result.status).startsWith('4')) return { outcome: 'failed', topUpNow };
    return { outcome: 'refused', topUpNow };
  };

/** The link kept while nobody was signed in, opened once and forgotten. */
const openDeferredLink =
  (router: ImperativeRouter): AppThunk =>
  (dispatch, getState) => {
    const { deeplink } = getState().user;
    if (!deeplink) return;
    router.navigate(deeplink.startsWith('/') ? deeplink : `/${deeplink}`);
    dispatch(setDeeplink(''));
  };

const tokenOf = (): AppThunk<string> => (_dispatch, getState) => getState().user.token;

const maintenanceAlertOn = (): AppThunk<boolean> => (_dispatch, getState) =>
  getState().user.maintenanceAlert;

/** The home tab's state and actions: loads, refreshes, the deferred link and the notice timer. */
export function useHomeTab() {
  const dispatch = useAppDispatch();
  // The hook's router queues from the first render on, before the global one is bound.
  const router = useRouter();
  const [loading, setLoading] = useState(true);
  const [hotNews, setHotNews] = useState<HotNewsItem[]>([]);
  const [unread, setUnread] = useState(false);
  const [maintenanceMounted, setMaintenanceMounted] = useState(false);
  const [topUpNow, setTopUpNow] = useState(false);
  const [animationRun, setAnimationRun] = useState(0);
  const takeRefreshLock = useRefreshLock(REFRESH_LOCK_MS);

  const getPrepaidInfo = useCallback(async () => {
    try {
      const { outcome, topUpNow: due } = await dispatch(refreshPrepaidInfo());
      if (outcome === 'failed') {
        showAlert('', t('no_internet'));
        return;
      }
      if (outcome === 'refused') router.replace('/login');
      setTopUpNow(due);
    } catch (error) {
      logger.error('getPrepaidInfo error:', errorMessage(error));
    }
  }, [dispatch, router]);

  useEffect(() => {
    const getHotNewsData = async () => {
      try {
        const reply = await api.getHotNews(dispatch(tokenOf()), HOT_NEWS_LIMIT);
        if (reply.status !== 200) throw new Error(String(reply.message ?? reply.status));
        setHotNews(hotNewsItems<HotNewsItem>(reply.data));
      } catch (error) {
        logger.error('getHotNewsData error:', errorMessage(error));
      }
    };
    const getMessages = async () => {
      try {
        if (hasUnreadMessage(await api.getMessageList(dispatch(tokenOf())))) setUnread(true);
      } catch (error) {
        logger.error('getMessages error:', errorMessage(error));
      }
    };
    const load = async () => {
      await getPrepaidInfo();
      await getHotNewsData();
      await getMessages();
      setLoading(false);
    };

    void load();
    dispatch(openDeferredLink(router));
    void checkNotificationPermission();
  }, [dispatch, getPrepaidInfo, router]);

  useFocusEffect(
    useCallback(() => {
      void analyticsEvents.logEvent('Home', { msg: 'Home Event' });
      void getPrepaidInfo();
    }, [getPrepaidInfo]),
  );

  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => {
      if (dispatch(maintenanceAlertOn())) setMaintenanceMounted(true);
    }, MAINTENANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, dispatch]);

  const handleClickRefreshBtn = () => {
    if (!takeRefreshLock()) return;
    void getPrepaidInfo();
    setAnimationRun((run) => run + 1);
  };

  return {
    loading,
    hotNews,
    unread,
    maintenanceMounted,
    topUpNow,
    animationRun,
    handleClickRefreshBtn,
    handleClickHotNews,
  };
}
