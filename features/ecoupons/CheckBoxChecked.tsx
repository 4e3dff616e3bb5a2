/*
 * Draws the marking box in its ticked state, filled mid-grey.
 */
import { CheckBoxFrame } from '@/features/ecoupons/CheckBoxFrame';

const TICKED = '#8D8D8D';

export function CheckBoxChecked() {
  return <CheckBoxFrame fill={TICKED} tick />;
}
