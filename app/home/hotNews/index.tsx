/*
 * Serves /home/hotNews, the index screen of the hot news section.
 */
import { HotNewsScreen } from '@/features/hotNews/HotNewsScreen';

export default function HotNewsTab() {
  return <HotNewsScreen />;
}
