import { router } from 'expo-router';

import type { EcouponRecord } from '@/lib/ecoupon';
import { flattenParams } from '@/lib/routeParams';

export type EcouponDetailPath = '/home/bonus/ecouponDetail' | '/home/bonus/ecouponHistoryDetail';

/** Opens a coupon's detail with the whole record in the route: the detail fetches nothing. */
export function openEcoupon(pathname: EcouponDetailPath, record: EcouponRecord): void {
  router.push({ pathname, params: flattenParams(record) });
}
