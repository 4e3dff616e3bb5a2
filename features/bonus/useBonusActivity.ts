import { bonusApi } from '@/store/bonusApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';

/** The earn-points activities, loaded each time the list gains focus. */
export function useBonusActivity() {
  const activities = useScreenQuery(bonusApi.endpoints.getBonusActivity, undefined);
  const loading = useFocusLoads([activities]);
  return { loading, list: activities.data };
}
