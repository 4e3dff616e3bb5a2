/*
 * Serves /home/topUp/instantTopUp, the path that storeProduct's header is given.
 */
import { InstantTopUpScreen } from '@/features/topUp/InstantTopUpScreen';

export default function InstantTopUp() {
  return <InstantTopUpScreen />;
}
