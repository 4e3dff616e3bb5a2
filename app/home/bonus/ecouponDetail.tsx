import { useLocalSearchParams } from 'expo-router';

import { EcouponDetail } from '@/features/ecoupons/EcouponDetail';

export default function EcouponDetailScreen() {
  return <EcouponDetail params={useLocalSearchParams()} />;
}
