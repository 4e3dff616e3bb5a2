/*
 * Serves /home/topUp/secretStoreProductDetail; its header is given the path of secretStoreProduct.
 */
import { SecretStoreProductDetailScreen } from '@/features/topUp/SecretStoreProductDetailScreen';

export default function SecretStoreProductDetail() {
  return <SecretStoreProductDetailScreen />;
}
