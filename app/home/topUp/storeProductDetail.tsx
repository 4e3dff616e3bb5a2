/*
 * Serves /home/topUp/storeProductDetail, under the same chain title as storeProduct.
 */
import { StoreProductDetailScreen } from '@/features/topUp/StoreProductDetailScreen';

export default function StoreProductDetail() {
  return <StoreProductDetailScreen />;
}
