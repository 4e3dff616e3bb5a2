/*
 * Serves /login/balanceQuery with BalanceQueryScreen, within the headerless login stack.
 */
import { BalanceQueryScreen } from '@/features/signIn/BalanceQueryScreen';

export default function BalanceQuery() {
  return <BalanceQueryScreen />;
}
