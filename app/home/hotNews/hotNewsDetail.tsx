/*
 * Serves /home/hotNews/hotNewsDetail inside the hot news tabs, whose bar is hidden.
 */
import { HotNewsDetailScreen } from '@/features/hotNews/HotNewsDetailScreen';

export default function HotNewsDetail() {
  return <HotNewsDetailScreen />;
}
