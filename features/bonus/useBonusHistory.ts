import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { loadList } from '@/features/bonus/loadList';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { BonusHistoryRecord } from '@/services/types';
import { useAppSelector } from '@/store';

/** The points history, loaded on the first showing, on focus and after each deletion. */
export function useBonusHistory() {
  const token = useAppSelector((state) => state.user.token);
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<BonusHistoryRecord[]>();

  const fetchBonusHistory = useCallback(async () => {
    setLoading(true);
    try {
      setList(await loadList<BonusHistoryRecord>(() => api.getBonusHistory(token)));
    } catch (error) {
      logger.error('fetchBonusHistory error:', errorMessage(error));
    } finally {
      setLoading(false);
    }
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      void fetchBonusHistory();
    }, [fetchBonusHistory]),
  );

  // Deleted at once, without a question; the row goes when the service no longer lists it.
  const handleDeleteMessage = useCallback(
    async (record: BonusHistoryRecord) => {
      try {
        await api.deleteBonusHistory(token, record.id ?? '', record.recType ?? '');
      } catch {
        // The client has logged the failure; the row stays as it is.
        return;
      }
      await fetchBonusHistory();
    },
    [token, fetchBonusHistory],
  );

  return { loading, list, handleDeleteMessage };
}
