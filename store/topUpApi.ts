import { isRecord } from '@/lib/isRecord';
import {
  generationCodeOf,
  isActiveSubscriber,
  productInfo,
  storeProducts,
  type ProductInfo,
  type StoreProduct,
} from '@/lib/storeProducts';
import { isSuccessStatus } from '@/lib/successStatus';
import { historyRows, type TopUpRow } from '@/lib/topUpHistory';
import { logger } from '@/platform/logger';
import type { JsonRecord } from '@/services/request';
import {
  narrowReply,
  serviceApi,
  serviceCall,
  withOptions,
  type ServiceFailure,
} from '@/store/serviceApi';

/** The product a payment page asks for, and the name its failures are logged under. */
interface ProductInfoArg {
  agencyCode: string;
  checkNumber: string;
  logAs: string;
}

/** A payment page's content with the product it belongs to. */
interface ProductPage {
  agencyCode: string;
  checkNumber: string;
  info: ProductInfo;
}

const SECRET_LIST_LOG = 'fetchSecretProductList';

function ineligible(message: string): { error: ServiceFailure } {
  logger.warn(`${SECRET_LIST_LOG} error:`, message);
  return { error: { kind: 'refused', message } };
}

export const topUpApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    /** Sends a voucher PIN; the screen reads the reply's `status` and `message` itself. */
    usePinCode: build.mutation<JsonRecord, string>({
      queryFn: (pin, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('usePinCode', pin), { anyStatus: true });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => reply,
          'The PIN reply is not a record',
        );
      },
      // An accepted PIN adds a record to the top-up history.
      invalidatesTags: (reply) => (reply && isSuccessStatus(reply.status) ? ['TopUpHistory'] : []),
    }),
    /** The store products for the card's network generation, read from a fresh profile. */
    getStoreProducts: build.query<StoreProduct[], void>({
      queryFn: async (_arg, _api, _extra, baseQuery) => {
        const logAs = 'fetchProductDateData';
        const profile = await baseQuery(withOptions(serviceCall('getMe'), { logAs }));
        if (profile.error) return { error: profile.error };
        const call = withOptions(serviceCall('getCVSProductList', generationCodeOf(profile.data)), {
          logAs,
        });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => storeProducts(reply.data),
          'The product list reply is not a record',
        );
      },
      providesTags: ['Products'],
    }),
    /**
     * The exclusive offers of an active subscriber. An inactive card, a refusal, a failed call
     * and an empty allow-list all fail alike: the subscriber is not eligible.
     */
    getSecretProducts: build.query<StoreProduct[], void>({
      queryFn: async (_arg, _api, _extra, baseQuery) => {
        const options = { logAs: SECRET_LIST_LOG, expectRefusal: true } as const;
        const profile = await baseQuery(withOptions(serviceCall('getMe'), options));
        if (profile.error) return { error: profile.error };
        if (!isActiveSubscriber(profile.data)) return ineligible('Subscriber status inactive');
        const list = await baseQuery(
          withOptions(
            serviceCall('getCVSProductByAllowList', generationCodeOf(profile.data)),
            options,
          ),
        );
        if (list.error) return { error: list.error };
        const products = storeProducts(isRecord(list.data) ? list.data.data : undefined);
        if (products.length === 0) return ineligible('No product data');
        return { data: products };
      },
      providesTags: ['Products'],
    }),
    /** The payment details of one product. */
    getProductInfo: build.query<ProductPage, ProductInfoArg>({
      queryFn: ({ agencyCode, checkNumber, logAs }, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('getCVSProductInfo', agencyCode, checkNumber), {
          logAs,
        });
        return narrowReply(
          baseQuery(call),
          call,
          (reply) => ({ agencyCode, checkNumber, info: productInfo(reply.data) }),
          'The product reply is not a record',
        );
      },
      providesTags: ['Products'],
    }),
    /** The app's top-ups as rows; a refusal is the page's empty state, not a failure to report. */
    getTopUpHistory: build.query<TopUpRow[], void>({
      queryFn: (_arg, _api, _extra, baseQuery) => {
        const call = withOptions(serviceCall('rechargeRecords'), { expectRefusal: true });
        return narrowReply(
          baseQuery(call),
          call,
          historyRows,
          'The top-up history reply is not a record',
        );
      },
      providesTags: ['TopUpHistory'],
    }),
  }),
});
