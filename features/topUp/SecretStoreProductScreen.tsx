import { StyleSheet } from 'react-native';

import { ProductList } from '@/features/topUp/ProductList';
import { useSecretProducts } from '@/features/topUp/useSecretProducts';
import { t } from '@/i18n';

/** The exclusive offers of an eligible subscriber. */
export function SecretStoreProductScreen() {
  const { products, loading, openProduct } = useSecretProducts();
  return (
    <ProductList
      heading={t('Choose_stored_Card')}
      products={products}
      loading={loading}
      onPress={openProduct}
      listStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 608, flexGrow: 0 },
});
