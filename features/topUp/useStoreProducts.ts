import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useLatestLoad } from '@/features/topUp/useLatestLoad';
import { serviceMessage } from '@/lib/serviceMessage';
import { isAcceptedStatus } from '@/lib/storeCode';
import {
  generationCodeOf,
  productParams,
  storeProducts,
  type StoreProduct,
} from '@/lib/storeProducts';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import { useAppDispatch, type AppThunk } from '@/store';

/** The store products for the card's network generation, from a fresh profile; nothing on a failure. */
export const fetchProductDateData =
  (): AppThunk<Promise<StoreProduct[] | undefined>> => async (_dispatch, getState) => {
    const { token } = getState().user;
    try {
      const profile = await api.getMe(token);
      const reply = await api.getCVSProductList(token, generationCodeOf(profile));
      if (!isAcceptedStatus(reply.status)) {
        throw new Error(serviceMessage(reply.message, `status ${String(reply.status)}`));
      }
      return storeProducts(reply.data);
    } catch (error) {
      logger.error('fetchProductDateData error:', errorMessage(error));
      return undefined;
    }
  };

/** The product list: loaded when first shown and again on every focus. */
export function useStoreProducts() {
  const dispatch = useAppDispatch();
  const [products, setProducts] = useState<StoreProduct[]>([]);
  const { run, loading } = useLatestLoad(setProducts);
  const load = useCallback(() => run(() => dispatch(fetchProductDateData())), [run, dispatch]);

  useEffect(() => {
    void load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const openProduct = (product: StoreProduct) => {
    router.push({ pathname: '/home/topUp/storeProductDetail', params: productParams(product) });
  };

  return { products, loading, openProduct };
}
