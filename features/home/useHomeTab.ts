import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { t } from '@/i18n';
import { isTopUpNow } from '@/lib/balance';
import { showAlert } from '@/platform/alert';
import { analyticsEvents } from '@/platform/analyticsEvents';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { getHotNews, getMessageList } from '@/services/api';
import { getMe } from '@/services/auth';
import { isFailedReply } from '@/services/request';
import type { HotNewsItem } from '@/services/types';
import type { AppStore } from '@/store';
import { setDeeplink, setPrepaidInfo } from '@/store/userSlice';
import { checkNotificationPermission } from '@/features/home/checkNotificationPermission';
import { hasUnreadMessage, hotNewsItems, hotNewsParams } from '@/lib/homeData';
import { useRefreshLock } from '@/features/home/useRefreshLock';

const HOT_NEWS_LIMIT = 10;
const MAINTENANCE_DELAY_MS = 1000;
const REFRESH_LOCK_MS = 3000;

/** The home tab's state and actions: loads, refreshes, the deferred link and the notice timer. */
export function useHomeTab() {
  const appStore = useStore() as AppStore;
  const [loading, setLoading] = useState(true);
  const [hotNews, setHotNews] = useState<HotNewsItem[]>([]);
  const [unread, setUnread] = useState(false);
  const [maintenanceMounted, setMaintenanceMounted] = useState(false);
  const [topUpNow, setTopUpNow] = useState(false);
  const [animationRun, setAnimationRun] = useState(0);
  const takeRefreshLock = useRefreshLock(REFRESH_LOCK_MS);

  const getPrepaidInfo = useCallback(async () => {
    try {
      const result = await getMe(appStore.getState().user.token);
      if (result && !isFailedReply(result) && result.status === 200) {
        appStore.dispatch(setPrepaidInfo(result));
      } else if (!result || !String(result.status).startsWith('4')) {
        showAlert('', t('no_internet'));
        return;
      } else {
        router.replace('/login');
      }
      setTopUpNow(isTopUpNow(isFailedReply(result) ? undefined : result.balanceData));
    } catch (error) {
      logger.error('getPrepaidInfo error:', errorMessage(error));
    }
  }, [appStore]);

  useEffect(() => {
    const user = () => appStore.getState().user;
    const getHotNewsData = async () => {
      try {
        const reply = await getHotNews(user().token, HOT_NEWS_LIMIT);
        if (reply.status !== 200) throw new Error(String(reply.message ?? reply.status));
        setHotNews(hotNewsItems(reply.data));
      } catch (error) {
        logger.error('getHotNewsData error:', errorMessage(error));
      }
    };
    const getMessages = async () => {
      try {
        if (hasUnreadMessage(await getMessageList(user().token))) setUnread(true);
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
    const { deeplink } = user();
    if (deeplink) {
      router.navigate(deeplink.startsWith('/') ? deeplink : `/${deeplink}`);
      appStore.dispatch(setDeeplink(''));
    }
    void checkNotificationPermission();
  }, [appStore, getPrepaidInfo]);

  useFocusEffect(
    useCallback(() => {
      void analyticsEvents.logEvent('Home', { msg: 'Home Event' });
      void getPrepaidInfo();
    }, [getPrepaidInfo]),
  );

  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => {
      if (appStore.getState().user.maintenanceAlert) setMaintenanceMounted(true);
    }, MAINTENANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, appStore]);

  const handleClickRefreshBtn = () => {
    if (!takeRefreshLock()) return;
    void getPrepaidInfo();
    setAnimationRun((run) => run + 1);
  };

  const handleClickHotNews = (item: HotNewsItem) => {
    if (item.external_link) {
      links.open(item.external_link).catch((error: unknown) => {
        logger.error('handleClickHotNews error:', errorMessage(error));
      });
    } else {
      router.push({ pathname: '/home/hotNews/hotNewsDetail', params: hotNewsParams(item) });
    }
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
