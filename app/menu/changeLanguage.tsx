/*
 * Serves /menu/changeLanguage; "/" has a language screen of its own.
 */
import { ChangeLanguageScreen } from '@/features/menu/ChangeLanguageScreen';

export default function ChangeLanguage() {
  return <ChangeLanguageScreen />;
}
