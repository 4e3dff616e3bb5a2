/*
 * Serves /home/bonus/activityDetail; the layout gives its header the activity list's path.
 */
import { ActivityDetailScreen } from '@/features/bonus/ActivityDetailScreen';

export default function ActivityDetail() {
  return <ActivityDetailScreen />;
}
