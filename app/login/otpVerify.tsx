/*
 * Serves /login/otpVerify with CodeEntryScreen, a separate screen from /login's number entry.
 */
import { CodeEntryScreen } from '@/features/signIn/CodeEntryScreen';

export default function Otp() {
  return <CodeEntryScreen />;
}
