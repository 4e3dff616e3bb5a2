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
  // After a load that ran out of time, the focus load right behind it is not sent: over a
  // connection that slow it would only double the wait.
  const timedOut = useRef(false);
  const changeLoad = {
    load: async () => {
      if (!loadAgain.current) return;
      loadAgain.current = false;
      timedOut.current = (await history.load())?.kind === 'timeout';
    },
  };
  const focusLoad = {
    load: async () => {
      if (timedOut.current) {
        timedOut.current = false;
        return;
      }
      await history.load();
    },
  };
  const loading = useFocusLoads([changeLoad, focusLoad], taps);

  const handleClickFilter = (next: HistoryFilter) => {
    if (next !== filter) loadAgain.current = true;
    setFilter(next);
    setTaps((count) => count + 1);
  };

  return { filter, list: history.data, loading, handleClickFilter };
}
