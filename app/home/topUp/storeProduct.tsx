import { ProductList } from '@/features/topUp/ProductList';
import { useStoreProducts } from '@/features/topUp/useStoreProducts';
import { t } from '@/i18n';

export default function StoreProduct() {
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
