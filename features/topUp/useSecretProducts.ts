import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useLatestLoad } from '@/features/topUp/useLatestLoad';
import { t } from '@/i18n';
import { serviceMessage } from '@/lib/serviceMessage';
import { isAcceptedStatus } from '@/lib/storeCode';
import {
  generationCodeOf,
  isActiveSubscriber,
  productParams,
  storeProducts,
  type StoreProduct,
} from '@/lib/storeProducts';
import { showAlert } from '@/platform/alert';
import { lifecycle } from '@/platform/lifecycle';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import * as api from '@/services/api';
import { useAppDispatch, type AppThunk } from '@/store';

class Ineligible extends Error {
  constructor(
    message: string,
    readonly products?: StoreProduct[],
  ) {
    super(message);
  }
}

/**
 * The exclusive offers of the subscriber. Whatever keeps them from being shown (an inactive card,
 * a refusal, a failed call, an empty allow-list) ends in the same alert and the move to the
 * ordinary instant top-up. Answers the products to show, or nothing to keep what is shown.
 */
export const fetchSecretProductList =
  (): AppThunk<Promise<StoreProduct[] | undefined>> => async (_dispatch, getState) => {
    const { token } = getState().user;
    try {
      const profile = await api.getMe(token);
      if (!isActiveSubscriber(profile)) throw new Ineligible('Subscriber status inactive');
      const reply = await api.getCVSProductByAllowList(token, generationCodeOf(profile));
      if (!isAcceptedStatus(reply.status)) {
        throw new Ineligible(serviceMessage(reply.message, `status ${String(reply.status)}`));
      }
      const products = storeProducts(reply.data);
      if (products.length === 0) throw new Ineligible('No product data', products);
      return products;
    } catch (error) {
      logger.warn('fetchSecretProductList error:', errorMessage(error));
      showAlert(t('ineligible_exclusive_offer'));
      navigation.replace('/home/topUp/instantTopUp');
      return error instanceof Ineligible ? error.products : undefined;
    }
  };

/** The exclusive-offer list: loaded when first shown and whenever the app returns to the foreground on it. */
export function useSecretProducts() {
  const dispatch = useAppDispatch();
  const [products, setProducts] = useState<StoreProduct[]>([]);
  const { run, loading } = useLatestLoad(setProducts);
  const load = useCallback(() => run(() => dispatch(fetchSecretProductList())), [run, dispatch]);

  useEffect(() => {
    void load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      let last = lifecycle.current();
      return lifecycle.addListener((next) => {
        if (/inactive|background/.test(last) && next === 'active') void load();
        last = next;
      });
    }, [load]),
  );

  const openProduct = (product: StoreProduct) => {
    router.replace({
      pathname: '/home/topUp/secretStoreProductDetail',
      params: productParams(product),
    });
  };

  return { products, loading, openProduct };
}
