import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { fetchEcoupons } from '@/features/ecoupons/fetchEcoupons';
import type { EcouponRecord } from '@/lib/ecoupon';
import { errorMessage, logger } from '@/platform/logger';
import { useAppDispatch } from '@/store';

export type HistoryFilter = 'used' | 'expired';

/** A list of past coupons together with the filter it was loaded for. */
export interface HistoryList {
  filter: HistoryFilter;
  coupons: EcouponRecord[];
}

/**
 * The used or expired coupons: loaded for "used" when first shown, for the current filter on
 * each focus, and for a chip's filter when it is tapped.
 */
export function useEcouponHistory() {
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<HistoryFilter>('used');
  const [list, setList] = useState<HistoryList>();
  const [loads, setLoads] = useState(0);
  const current = useRef<HistoryFilter>('used');
  const shown = useRef(false);

  const fetchEcouponHistory = useCallback(
    async (wanted: HistoryFilter) => {
      setLoads((count) => count + 1);
      try {
        const coupons = await dispatch(fetchEcoupons({ filter: wanted, order: 'desc' }));
        // A reply for a filter left in the meantime would show its coupons under the other chip.
        if (current.current === wanted) setList({ filter: wanted, coupons });
      } catch (error) {
        logger.error('fetchEcouponHistory error:', errorMessage(error));
      } finally {
        setLoads((count) => count - 1);
      }
    },
    [dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      // The first showing loads "used" besides the focus load of the current filter.
      if (!shown.current) {
        shown.current = true;
        void fetchEcouponHistory('used');
      }
      void fetchEcouponHistory(filter);
    }, [fetchEcouponHistory, filter]),
  );

  const handleClickFilter = (next: HistoryFilter) => {
    current.current = next;
    setFilter(next);
    void fetchEcouponHistory(next);
  };

  return { filter, list, loading: loads > 0, handleClickFilter };
}
