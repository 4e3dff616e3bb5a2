import { router } from 'expo-router';
import { useEffect } from 'react';

import { productParams, type StoreProduct } from '@/lib/storeProducts';
import { useFocusLoads, useScreenQuery } from '@/store/screenQuery';
import { topUpApi } from '@/store/topUpApi';

/**
 * The product list: loaded when the page is created and again each time it gains focus (the
 * first focus included, so twice at first). A failed load keeps the list shown.
 */
export function useStoreProducts() {
  const products = useScreenQuery(topUpApi.endpoints.getStoreProducts, undefined);
  const { load } = products;
  // Started before the focus load, which then waits for it, so the overlay covers both.
  useEffect(() => {
    void load();
  }, [load]);
  const loading = useFocusLoads([products]);

  const openProduct = (product: StoreProduct) => {
    router.push({ pathname: '/home/topUp/storeProductDetail', params: productParams(product) });
  };

  return { products: products.data ?? [], loading, openProduct };
}
