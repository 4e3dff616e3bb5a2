import { listMember, recordsOf } from '@/lib/bonus';
import { isRecord } from '@/lib/isRecord';
import { isSuccessStatus } from '@/lib/successStatus';
import type {
  BonusActivity,
  BonusActivityDetail,
  BonusGood,
  BonusGoodDetail,
  BonusHistoryRecord,
  Envelope,
  PointsBalance,
} from '@/services/types';
import type { BonusSelection } from '@/store/bonusGoodSlice';
import { narrowReply, serviceApi, serviceCall, withOptions } from '@/store/serviceApi';

type Id = BonusSelection['id'];

export const bonusApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    getBonusGoods: build.query<BonusGood[], void>({
      queryFn: (_arg, _api, _extra, baseQuery) => {
        const call = serviceCall('getBonusGoods');
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => recordsOf<BonusGood>(reply.data),
          'The goods are not a list',
        );
      },
      providesTags: ['BonusGoods'],
    }),
    getBonus: build.query<PointsBalance, void>({
      queryFn: (_arg, _api, _extra, baseQuery) => {
        const call = serviceCall('getBonus');
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => (isRecord(reply.data) ? (reply.data as PointsBalance) : undefined),
          'The balance is not a record',
        );
      },
      providesTags: ['PointsBalance'],
    }),
    /** The good chosen in the store; its fields come beside the status, in the reply itself. */
    getBonusGoodDetail: build.query<BonusGoodDetail, Id>({
      queryFn: (id, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('getBonusGoodDetail', id), {
          logAs: 'fetchBonusGoodDetail',
          expectRefusal: true,
        });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => reply as BonusGoodDetail,
          'The good is not a record',
        );
      },
    }),
    /**
     * Points for a good. The reply is the exchange's outcome, which the caller reads and logs
     * by its `status`. A made exchange changes the goods' stock, the balance and its history,
     * and issues an e-coupon.
     */
    bonusExchange: build.mutation<Envelope, Id>({
      queryFn: (id, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('bonusExchange', id), { anyStatus: true });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => reply as Envelope,
          'The exchange reply is not a record',
        );
      },
      invalidatesTags: (reply) =>
        reply && isSuccessStatus(reply.status)
          ? ['BonusGoods', 'PointsBalance', 'PointsHistory', 'Ecoupons']
          : [],
    }),
    getBonusHistory: build.query<BonusHistoryRecord[], void>({
      queryFn: (_arg, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('getBonusHistory'), { logAs: 'fetchBonusHistory' });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => listMember<BonusHistoryRecord>(reply.data),
          'The history holds no list',
        );
      },
      providesTags: ['PointsHistory'],
    }),
    /** Whatever the service answers, the history is loaded again; only a failed call is not. */
    deleteBonusHistory: build.mutation<unknown, BonusHistoryRecord>({
      query: (record) =>
        withOptions(serviceCall('deleteBonusHistory', record.id ?? '', record.recType ?? ''), {
          anyStatus: true,
        }),
      invalidatesTags: (_reply, failure) => (failure ? [] : ['PointsHistory']),
    }),
    getBonusActivity: build.query<BonusActivity[], void>({
      queryFn: (_arg, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('getBonusActivity'), {
          logAs: 'fetchBonusActivity',
        });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => listMember<BonusActivity>(reply.data),
          'The activities hold no list',
        );
      },
      providesTags: ['Activities'],
    }),
    /** The activity chosen in the list; its fields come beside the status. */
    getBonusActivityDetail: build.query<BonusActivityDetail, Id>({
      queryFn: (id, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('getBonusActivityDetail', id), {
          logAs: 'fetchBonusActivityDetail',
          expectRefusal: true,
        });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => reply as BonusActivityDetail,
          'The activity is not a record',
        );
      },
    }),
  }),
});
