import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useLatestLoad } from '@/features/bonus/useLatestLoad';
import { isSuccessStatus, refusalReason } from '@/lib/bonus';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import type { BonusActivityDetail } from '@/services/types';
import { useAppSelector } from '@/store';

/** The activity chosen in the list, loaded by its id on focus and whenever the choice changes. */
export function useBonusActivityDetail() {
  const token = useAppSelector((state) => state.user.token);
  const id = useAppSelector((state) => state.bonusActivity.id);
  const [record, setRecord] = useState<BonusActivityDetail>();
  const { loading, run } = useLatestLoad();

  const fetchBonusActivityDetail = useCallback(
    () =>
      run(
        async () => {
          try {
            const reply = await api.getBonusActivityDetail(token, id);
            if (!isSuccessStatus(reply.status)) {
              throw new Error(refusalReason(reply));
            }
            return reply as BonusActivityDetail;
          } catch (error) {
            logger.error('fetchBonusActivityDetail error:', errorMessage(error));
            return undefined;
          }
        },
        (loaded) => {
          if (loaded) setRecord(loaded);
        },
      ),
    [run, token, id],
  );

  useFocusEffect(
    useCallback(() => {
      void fetchBonusActivityDetail();
    }, [fetchBonusActivityDetail]),
  );

  return { loading, record };
}
