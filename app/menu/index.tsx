/*
 * Serves /menu with SettingsScreen, the first screen of the menu drawer.
 */
import { SettingsScreen } from '@/features/menu/SettingsScreen';

export default function Settings() {
  return <SettingsScreen />;
}
