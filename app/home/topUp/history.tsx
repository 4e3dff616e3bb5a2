/*
 * Serves /home/topUp/history with TopUpHistoryScreen, under the "topUp_history" header.
 */
import { TopUpHistoryScreen } from '@/features/topUp/TopUpHistoryScreen';

export default function TopUpHistory() {
  return <TopUpHistoryScreen />;
}
