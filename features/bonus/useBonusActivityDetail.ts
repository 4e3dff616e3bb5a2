import { useChosenRecord } from '@/features/bonus/useChosenRecord';
import * as api from '@/services/api';
import type { BonusActivityDetail } from '@/services/types';
import { useAppSelector } from '@/store';

/** The activity chosen in the list, loaded by its id on focus and whenever the choice changes. */
export function useBonusActivityDetail() {
  const id = useAppSelector((state) => state.bonusActivity.id);
  return useChosenRecord<BonusActivityDetail>(
    id,
    api.getBonusActivityDetail,
    'fetchBonusActivityDetail',
  );
}
