import { useRef, useState } from 'react';

import { ecouponApi, type HistoryFilter } from '@/store/ecouponApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';

/**
 * The used or expired coupons. Each focus loads the current filter; the first showing and a
 * change of filter add a load of their own before it, so each of those asks the service twice.
 * A tap on the current chip loads it once.
 */
export function useEcouponHistory() {
  const [filter, setFilter] = useState<HistoryFilter>('used');
  const [taps, setTaps] = useState(0);
  const history = useScreenQuery(ecouponApi.endpoints.getEcouponHistory, filter);
  const loadAgain = useRef(true);
  const changeLoad = {
    load: async () => {
      if (!loadAgain.current) return;
      loadAgain.current = false;
      await history.load();
    },
  };
  const loading = useFocusLoads([changeLoad, history], taps);

  const handleClickFilter = (next: HistoryFilter) => {
    if (next !== filter) loadAgain.current = true;
    setFilter(next);
    setTaps((count) => count + 1);
  };

  return { filter, list: history.data, loading, handleClickFilter };
}
