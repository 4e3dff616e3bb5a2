import { ecouponRecords, type EcouponRecord } from '@/lib/ecoupon';
import { logger } from '@/platform/logger';
import type { UseEcouponFields } from '@/services/types';
import { narrowReply, serviceApi, serviceCall, withOptions } from '@/store/serviceApi';

/** The past coupons the history lists: those marked as used, or those that ran out. */
export type HistoryFilter = 'used' | 'expired';

/** A page of past coupons together with the filter it was loaded for. */
export interface HistoryList {
  filter: HistoryFilter;
  coupons: EcouponRecord[];
}

const MY_ECOUPONS_LIMIT = 300;

// The lists read only `data`: the envelope's status is not examined, and a reply without a
// `data` list is an empty list.
const couponsOf = (reply: Record<string, unknown>) => ecouponRecords(reply.data);

export const ecouponApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /** The coupons that can still be used, in the order the service sends them. */
    getMyEcoupons: build.query<EcouponRecord[], void>({
      queryFn: async (_arg, _api, _extra, baseQuery) => {
        const call = withOptions(
          serviceCall('ecouponList', {
            filter: 'available',
            limit: MY_ECOUPONS_LIMIT,
            order: 'asc',
          }),
          { anyStatus: true },
        );
        const result = await narrowReply(
          baseQuery(call),
          call,
          couponsOf,
          'The coupons reply is not a record',
        );
        if (result.error) logger.error('Error fetching message data:', result.error.message);
        return result;
      },
      providesTags: ['Ecoupons'],
    }),
    /** The used or expired coupons, newest first as the service sends them. */
    getEcouponHistory: build.query<HistoryList, HistoryFilter>({
      queryFn: async (filter, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('ecouponList', { filter, order: 'desc' }), {
          anyStatus: true,
          logAs: 'fetchEcouponHistory',
        });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => ({ filter, coupons: couponsOf(reply) }),
          'The coupons reply is not a record',
        );
      },
      providesTags: ['Ecoupons'],
    }),
    /** Marks a coupon as used; the lists that show it load it afresh once the service agrees. */
    markEcouponUsed: build.mutation<unknown, UseEcouponFields>({
      query: (fields) =>
        withOptions(serviceCall('useEcoupon', fields), {
          // An already marked coupon is refused: the box simply stays and may be tapped again.
          expectRefusal: true,
          logAs: 'handleCheckCoupon',
        }),
      invalidatesTags: (_result, error) => (error ? [] : ['Ecoupons']),
    }),
  }),
});
