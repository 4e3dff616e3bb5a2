/*
 * Draws the marking box in its empty state, without a tick.
 */
import { CheckBoxFrame } from '@/features/ecoupons/CheckBoxFrame';

const EMPTY = '#E8E8E8';

export function CheckBoxUnChecked() {
  return <CheckBoxFrame fill={EMPTY} tick={false} />;
}
