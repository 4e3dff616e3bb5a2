/*
 * Serves /home/bonus/mine, whose screen comes from the ecoupons feature, not bonus.
 */
import { MineScreen } from '@/features/ecoupons/MineScreen';

export default function Mine() {
  return <MineScreen />;
}
