/*
 * Serves /login with NumberEntryScreen; the route comes from the file, not from the name Otp.
 */
import { NumberEntryScreen } from '@/features/signIn/NumberEntryScreen';

export default function Otp() {
  return <NumberEntryScreen />;
}
