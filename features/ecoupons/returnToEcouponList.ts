import { rememberLinkedTab } from '@/features/shell/rememberLinkedTab';
import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';

export type EcouponListPath = '/home/bonus/mine' | '/home/bonus/ecouponHistory';

/**
 * Puts a coupon list in the place of the current page. The bonus section turns an arrival on one
 * of its top tabs to the tab chosen last, so my e-coupons is made the chosen tab first.
 */
export const returnToEcouponList =
  (list: EcouponListPath): AppThunk =>
  (dispatch) => {
    dispatch(rememberLinkedTab(list));
    navigation.replace(list);
  };
