import { hotNewsItems } from '@/lib/hotNews';
import type { HotNewsItem } from '@/services/types';
import { narrowReply, serviceApi, serviceCall, withOptions } from '@/store/serviceApi';

/** How many promotions the home carousel and the Hot News tab ask for. */
export const HOT_NEWS_LIMIT = 10;

export const hotNewsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /** The promotions, shared by the home carousel and the Hot News tab. */
    getHotNews: build.query<HotNewsItem[], void>({
      queryFn: (_arg, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('getHotNews', HOT_NEWS_LIMIT), {
          logAs: 'getHotNewsData',
        });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => hotNewsItems<HotNewsItem>(reply.data),
          'The promotions are not a list',
        );
      },
      providesTags: ['HotNews'],
    }),
  }),
});
