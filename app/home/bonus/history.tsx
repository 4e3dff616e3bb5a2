/*
 * Serves /home/bonus/history with PointsHistoryScreen; coupon history has its own route,
 * ecouponHistory.
 */
import { PointsHistoryScreen } from '@/features/bonus/PointsHistoryScreen';

export default function History() {
  return <PointsHistoryScreen />;
}
