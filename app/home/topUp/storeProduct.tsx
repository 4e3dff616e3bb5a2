/*
 * Serves /home/topUp/storeProduct, headed by the chain title held in the store.
 */
import { StoreProductScreen } from '@/features/topUp/StoreProductScreen';

export default function StoreProduct() {
  return <StoreProductScreen />;
}
