import type { PointsBalance } from '@/services/types';
import { bonusApi } from '@/store/bonusApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';

const noBalance: PointsBalance = {};

/**
 * The points store: the goods, then the points balance, loaded each time the store gains focus.
 * A failure of one keeps what that part showed and does not stop the other.
 */
export function useBonusTab() {
  const goods = useScreenQuery(bonusApi.endpoints.getBonusGoods, undefined);
  const balance = useScreenQuery(bonusApi.endpoints.getBonus, undefined);
  const loading = useFocusLoads([goods, balance]);
  return { loading, goods: goods.data ?? [], balance: balance.data ?? noBalance };
}
