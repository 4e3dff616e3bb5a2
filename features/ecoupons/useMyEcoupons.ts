import { ecouponApi } from '@/store/ecouponApi';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';

/**
 * The coupons that can still be used, loaded each time the list gains focus. A failed load keeps
 * the coupons shown before.
 */
export function useMyEcoupons() {
  const coupons = useScreenQuery(ecouponApi.endpoints.getMyEcoupons, undefined);
  const loading = useFocusLoads([coupons]);
  return { loading, coupons: coupons.data ?? [] };
}
