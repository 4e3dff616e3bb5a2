/*
 * Serves /home/bonus itself, the index tab of the bonus section.
 */
import { BonusStoreScreen } from '@/features/bonus/BonusStoreScreen';

export default function BonusTab() {
  return <BonusStoreScreen />;
}
