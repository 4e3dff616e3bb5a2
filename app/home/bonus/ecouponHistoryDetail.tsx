import { useLocalSearchParams } from 'expo-router';

import { EcouponDetail } from '@/features/ecoupons/EcouponDetail';

export default function EcouponHistoryDetail() {
  return <EcouponDetail params={useLocalSearchParams()} history />;
}
