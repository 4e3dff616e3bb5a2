/*
 * Serves /home/topUp/secretStoreProduct, headed by the exclusive offer text rather than a chain.
 */
import { SecretStoreProductScreen } from '@/features/topUp/SecretStoreProductScreen';

export default function SecretStoreProduct() {
  return <SecretStoreProductScreen />;
}
