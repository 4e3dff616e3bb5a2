import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/i18n';
import { productParams, type StoreProduct } from '@/lib/storeProducts';
import { showAlert } from '@/platform/alert';
import { lifecycle } from '@/platform/lifecycle';
import { navigation } from '@/platform/navigation';
import { useScreenQuery } from '@/store/screenQuery';
import { topUpApi } from '@/store/topUpApi';

/**
 * The exclusive-offer list: loaded when first shown and whenever the app returns to the
 * foreground on it; moving between pages alone does not reload it. A subscriber found not
 * eligible is told so and sent to the ordinary instant top-up.
 */
export function useSecretProducts() {
  const offers = useScreenQuery(topUpApi.endpoints.getSecretProducts, undefined);
  const { load, failure } = offers;
  const [running, setRunning] = useState(0);
  // A web page opened on this address draws the list once before start-up moves to the home tab:
  // what a load answers once the list is no longer shown must neither alert nor move the app.
  const shown = useRef(false);
  // The list loads when first shown; later showings alone do not reload it.
  const shownOnce = useRef(false);

  const check = useCallback(async () => {
    setRunning((count) => count + 1);
    await load();
    setRunning((count) => count - 1);
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      if (!shownOnce.current) {
        shownOnce.current = true;
        void check();
      }
      let last = lifecycle.current();
      const unsubscribe = lifecycle.addListener((next) => {
        if (/inactive|background/.test(last) && next === 'active') void check();
        last = next;
      });
      return () => {
        shown.current = false;
        unsubscribe();
      };
    }, [check]),
  );

  // Every failure ends in the same alert and the move to the ordinary instant top-up.
  useEffect(() => {
    if (!failure || !shown.current) return;
    showAlert(t('ineligible_exclusive_offer'));
    navigation.replace('/home/topUp/instantTopUp');
  }, [failure]);

  const openProduct = (product: StoreProduct) => {
    router.replace({
      pathname: '/home/topUp/secretStoreProductDetail',
      params: productParams(product),
    });
  };

  return { products: offers.data ?? [], loading: running > 0, openProduct };
}
