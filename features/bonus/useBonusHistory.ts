import { useCallback } from 'react';

import type { BonusHistoryRecord } from '@/services/types';
import { bonusApi } from '@/store/bonusApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';

/**
 * The points history, loaded each time it gains focus and again after each deletion, which
 * refetches it. Either way only one load runs at a time, so the newest answer is the one shown.
 */
export function useBonusHistory() {
  const history = useScreenQuery(bonusApi.endpoints.getBonusHistory, undefined);
  const focusLoading = useFocusLoads([history]);
  const { isFetching } = bonusApi.endpoints.getBonusHistory.useQueryState(undefined);
  const [deleteBonusHistory] = bonusApi.endpoints.deleteBonusHistory.useMutation();

  // Deleted at once, without a question; the row goes when the service no longer lists it. A
  // failed call, which the client has logged, leaves the row as it is.
  const deleteRecord = useCallback(
    (record: BonusHistoryRecord) => {
      void deleteBonusHistory(record);
    },
    [deleteBonusHistory],
  );

  return { loading: focusLoading || isFetching, list: history.data, deleteRecord };
}
