/*
 * Reuses EcouponDetailScreen for /home/bonus/ecouponHistoryDetail; the bare history prop passes
 * true.
 */
import { EcouponDetailScreen } from '@/features/ecoupons/EcouponDetailScreen';

export default function EcouponHistoryDetail() {
  return <EcouponDetailScreen history />;
}
