/*
 * Serves /home/bonus/ecouponHistory, whose path the layout hands to ecouponHistoryDetail's header.
 */
import { EcouponHistoryScreen } from '@/features/ecoupons/EcouponHistoryScreen';

export default function EcouponHistory() {
  return <EcouponHistoryScreen />;
}
