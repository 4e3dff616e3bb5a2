import { ProductList } from '@/features/topUp/ProductList';
import { useStoreProducts } from '@/features/topUp/useStoreProducts';
import { t } from '@/i18n';

/** The store products to choose from, whichever chain was chosen. */
export function StoreProductScreen() {
  const { products, loading, openProduct } = useStoreProducts();
  return (
    <ProductList
      heading={t('CHOSE_TOP_UP_PRODUCTION')}
      products={products}
      loading={loading}
      onPress={openProduct}
    />
  );
}
