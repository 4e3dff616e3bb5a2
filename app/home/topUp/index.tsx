/*
 * Serves /home/topUp, the section's index tab, with PinTopUpScreen.
 */
import { PinTopUpScreen } from '@/features/topUp/PinTopUpScreen';

export default function PinCodeTopUp() {
  return <PinTopUpScreen />;
}
