/*
 * Serves /home/bonus/bonusDetail; the layout gives its header the path /home/bonus.
 */
import { BonusDetailScreen } from '@/features/bonus/BonusDetailScreen';

export default function BonusDetail() {
  return <BonusDetailScreen />;
}
