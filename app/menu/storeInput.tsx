/*
 * Serves /menu/storeInput with StoreInputScreen, inside the menu drawer.
 */
import { StoreInputScreen } from '@/features/menu/StoreInputScreen';

export default function StoreInput() {
  return <StoreInputScreen />;
}
