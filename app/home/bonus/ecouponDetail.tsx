/*
 * Serves /home/bonus/ecouponDetail with the screen that ecouponHistoryDetail also uses, here
 * without the history flag.
 */
import { EcouponDetailScreen } from '@/features/ecoupons/EcouponDetailScreen';

export default function EcouponDetail() {
  return <EcouponDetailScreen />;
}
