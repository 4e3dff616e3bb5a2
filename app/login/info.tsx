/*
 * Serves /login/info with InfoScreen, within the headerless login stack.
 */
import { InfoScreen } from '@/features/signIn/InfoScreen';

export default function Info() {
  return <InfoScreen />;
}
