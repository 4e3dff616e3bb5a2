/*
 * Serves /home, the first tab, drawn once the layout finds a token.
 */
import { HomeScreen } from '@/features/home/HomeScreen';

export default function HomeTab() {
  return <HomeScreen />;
}
