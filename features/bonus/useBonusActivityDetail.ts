import { useChosenRecord } from '@/features/bonus/useChosenRecord';
import { useAppSelector } from '@/store';
import { bonusApi } from '@/store/bonusApi';

/**
 * The activity chosen in the list, loaded by its id on focus and whenever the choice changes;
 * without one the page gives way to the list.
 */
export function useBonusActivityDetail() {
  const id = useAppSelector((state) => state.bonusActivity.id);
  return useChosenRecord(bonusApi.endpoints.getBonusActivityDetail, id, '/home/bonus/activity');
}
