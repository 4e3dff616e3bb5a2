/*
 * Serves /home/bonus/activity with ActivityScreen, under the "earn_points" header from the
 * section's layout.
 */
import { ActivityScreen } from '@/features/bonus/ActivityScreen';

export default function Activity() {
  return <ActivityScreen />;
}
