import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { loadList } from '@/features/bonus/loadList';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { BonusActivity } from '@/services/types';
import { useAppSelector } from '@/store';

/** The earn-points activities, loaded on the first showing and on focus. */
export function useBonusActivity() {
  const token = useAppSelector((state) => state.user.token);
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<BonusActivity[]>();

  const fetchBonusActivity = useCallback(async () => {
    setLoading(true);
    try {
      setList(await loadList<BonusActivity>(() => api.getBonusActivity(token)));
    } catch (error) {
      logger.error('fetchBonusActivity error:', errorMessage(error));
    } finally {
      setLoading(false);
    }
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      void fetchBonusActivity();
    }, [fetchBonusActivity]),
  );

  return { loading, list };
}
