import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { hotNewsItems } from '@/lib/hotNews';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { HotNewsItem } from '@/services/types';
import { useAppSelector } from '@/store';

export const HOT_NEWS_LIMIT = 10;

/** The promotions of the Hot News tab, loaded when first shown and again on every focus. */
export function useHotNewsList() {
  const token = useAppSelector((state) => state.user.token);
  // The first showing starts a load at once, so the list begins covered.
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<HotNewsItem[]>([]);

  const getHotNewsData = useCallback(
    () =>
      api
        .getHotNews(token, HOT_NEWS_LIMIT)
        .then((reply) => {
          if (reply.status !== 200) throw new Error(String(reply.message ?? reply.status));
          setItems(hotNewsItems<HotNewsItem>(reply.data));
        })
        .catch((error: unknown) => {
          logger.error('getHotNewsData error:', errorMessage(error));
        })
        .finally(() => setLoading(false)),
    [token],
  );

  useEffect(() => {
    void getHotNewsData();
  }, [getHotNewsData]);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void getHotNewsData();
    }, [getHotNewsData]),
  );

  return { loading, items };
}
