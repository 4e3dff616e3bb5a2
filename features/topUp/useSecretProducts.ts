import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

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

type SecretProductsOutcome =
  { eligible: true; products: StoreProduct[] } | { eligible: false; products?: StoreProduct[] };

/**
 * The exclusive offers of the subscriber, or that the subscriber may not see them: an inactive
 * card, a refusal, a failed call and an empty allow-list are not told apart.
 */
export const fetchSecretProductList =
  (): AppThunk<Promise<SecretProductsOutcome>> => async (_dispatch, getState) => {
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
      return { eligible: true, products };
    } catch (error) {
      logger.warn('fetchSecretProductList error:', errorMessage(error));
      return {
        eligible: false,
        products: error instanceof Ineligible ? error.products : undefined,
      };
    }
  };

/** The exclusive-offer list: loaded when first shown and whenever the app returns to the foreground on it. */
export function useSecretProducts() {
  const dispatch = useAppDispatch();
  const [products, setProducts] = useState<StoreProduct[]>([]);
  const { run, loading } = useLatestLoad(setProducts);
  // A web page opened on this address draws the list once before start-up moves to the home tab:
  // what a load answers once the list is no longer shown must neither alert nor move the app.
  const shown = useRef(false);
  const load = useCallback(
    () =>
      run(async () => {
        const outcome = await dispatch(fetchSecretProductList());
        if (!shown.current) return undefined;
        if (!outcome.eligible) {
          // Every failure ends in the same alert and the move to the ordinary instant top-up.
          showAlert(t('ineligible_exclusive_offer'));
          navigation.replace('/home/topUp/instantTopUp');
        }
        return outcome.products;
      }),
    [run, dispatch],
  );

  useEffect(() => {
    void load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      let last = lifecycle.current();
      const unsubscribe = lifecycle.addListener((next) => {
        if (/inactive|background/.test(last) && next === 'active') void load();
        last = next;
      });
      return () => {
        shown.current = false;
        unsubscribe();
      };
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
