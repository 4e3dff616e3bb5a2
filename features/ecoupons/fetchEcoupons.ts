import { ecouponRecords, type EcouponRecord } from '@/lib/ecoupon';
import * as api from '@/services/api';
import type { EcouponListFields } from '@/services/types';
import type { AppThunk } from '@/store';

/**
 * The subscriber's coupons that the service counts under a filter, as listed. The envelope's
 * `status` is not read: a reply without a `data` list is an empty list. A failed call raises.
 */
export const fetchEcoupons =
  (fields: EcouponListFields): AppThunk<Promise<EcouponRecord[]>> =>
  async (_dispatch, getState) => {
    const reply = await api.ecouponList(getState().user.token, fields);
    return ecouponRecords(reply.data);
  };
