import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { fetchEcoupons } from '@/features/ecoupons/fetchEcoupons';
import type { EcouponRecord } from '@/lib/ecoupon';
import { errorMessage, logger } from '@/platform/logger';
import { useAppDispatch } from '@/store';

const MY_ECOUPONS_LIMIT = 300;

/** The coupons that can still be used, loaded each time the list gains focus. */
export function useMyEcoupons() {
  const dispatch = useAppDispatch();
  const [coupons, setCoupons] = useState<EcouponRecord[]>([]);
  // Loads counted rather than flagged, so that an earlier load ending cannot lift the overlay
  // from a later one still running.
  const [loads, setLoads] = useState(0);

  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        setLoads((count) => count + 1);
        try {
          setCoupons(
            await dispatch(
              fetchEcoupons({ filter: 'available', limit: MY_ECOUPONS_LIMIT, order: 'asc' }),
            ),
          );
        } catch (error) {
          logger.error('Error fetching message data:', errorMessage(error));
        } finally {
          setLoads((count) => count - 1);
        }
      };
      void load();
    }, [dispatch]),
  );

  return { loading: loads > 0, coupons };
}
