import { router } from 'expo-router';

import type { EcouponRecord } from '@/lib/ecoupon';
import { fieldText } from '@/lib/localizedText';
import { flattenParams } from '@/lib/routeParams';
import { routeHandover } from '@/platform/routeHandover';

export type EcouponDetailPath = '/home/bonus/ecouponDetail' | '/home/bonus/ecouponHistoryDetail';

/** Opens a coupon's detail with the whole record handed over: the detail fetches nothing. */
export function openEcoupon(pathname: EcouponDetailPath, record: EcouponRecord): void {
  const params = routeHandover.give(pathname, fieldText(record, 'id'), flattenParams(record));
  router.push({ pathname, params });
}
