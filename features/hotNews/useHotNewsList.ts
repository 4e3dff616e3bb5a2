import { useEffect } from 'react';

import type { HotNewsItem } from '@/services/types';
import { hotNewsApi } from '@/store/hotNewsApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';

const noItems: HotNewsItem[] = [];

/**
 * The promotions of the Hot News tab, loaded when first shown and again on every focus, so
 * twice at first. A failed load keeps the promotions shown.
 */
export function useHotNewsList() {
  const news = useScreenQuery(hotNewsApi.endpoints.getHotNews, undefined);
  const { load } = news;
  useEffect(() => {
    void load();
  }, [load]);
  const loading = useFocusLoads([news]);
  // Covered from the first drawing, before the first load has had its turn to start.
  const answered = news.data !== undefined || news.failure !== undefined;
  return { loading: loading || !answered, items: news.data ?? noItems };
}
