/*
 * Serves "/", where the home layout also sends a user without a token.
 */
import { LanguagesScreen } from '@/features/signIn/LanguagesScreen';

export default function Languages() {
  return <LanguagesScreen />;
}
