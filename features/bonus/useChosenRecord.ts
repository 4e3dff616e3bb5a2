import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useLatestLoad } from '@/features/bonus/useLatestLoad';
import { isSuccessStatus, refusalReason } from '@/lib/bonus';
import { errorMessage, logger } from '@/platform/logger';
import type { Token } from '@/services/request';
import type { Envelope } from '@/services/types';
import { useAppSelector } from '@/store';

type Id = string | number;

/**
 * The record chosen in a list, loaded by its id on focus and again whenever another one is
 * chosen while the page has focus. A refusal or a failure is logged under `name` and leaves the
 * page as it was; only the newest load's record is shown.
 */
export function useChosenRecord<T>(
  id: Id,
  load: (token: Token, id: Id) => Promise<Envelope>,
  name: string,
) {
  const token = useAppSelector((state) => state.user.token);
  const [record, setRecord] = useState<T>();
  const { loading, run } = useLatestLoad();

  const fetchRecord = useCallback(
    () =>
      run(
        async () => {
          try {
            const reply = await load(token, id);
            if (!isSuccessStatus(reply.status)) throw new Error(refusalReason(reply));
            // The record's fields come beside the status, in the reply itself.
            return reply as T;
          } catch (error) {
            logger.error(`${name} error:`, errorMessage(error));
            return undefined;
          }
        },
        (loaded) => {
          if (loaded) setRecord(loaded);
        },
      ),
    [run, load, token, id, name],
  );

  useFocusEffect(
    useCallback(() => {
      void fetchRecord();
    }, [fetchRecord]),
  );

  return { loading, record };
}
