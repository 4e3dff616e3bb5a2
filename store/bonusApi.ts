import { recordsOf } from '@/lib/bonus';
import { isRecord } from '@/lib/isRecord';
import type { BonusGood, PointsBalance } from '@/services/types';
import { narrowReply, serviceApi, serviceCall } from '@/store/serviceApi';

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
  }),
});
