import { BonusHistoryList } from '@/features/bonus/BonusHistoryList';

export default function History() {
  return <BonusHistoryList />;
}
