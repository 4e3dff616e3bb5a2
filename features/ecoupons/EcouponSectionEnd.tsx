/*
 * Closes a coupon section with the optional marking box, a divider and the terms in the given
 * language. The use state comes in from the caller instead of being created here, so a marking
 * made through this box also reaches other parts that read the same state.
 */
import { Divider } from '@/features/ecoupons/Divider';
import { Footnote } from '@/features/ecoupons/Footnote';
import { MarkingControl } from '@/features/ecoupons/MarkingControl';
import type { useEcouponUse } from '@/features/ecoupons/useEcouponUse';
import { isFlagSet, type EcouponRecord } from '@/lib/ecoupon';
import { localizedText } from '@/lib/localizedText';

export type SectionProps = { record: EcouponRecord; language: string };

/** The marking control (when the coupon may be marked), the divider and the terms. */
export function EcouponSectionEnd({
  record,
  language,
  use,
}: SectionProps & { use: ReturnType<typeof useEcouponUse> }) {
  // The flag alone decides on the box: a used coupon without it shows neither box nor use date.
  return (
    <>
      {isFlagSet(record.can_be_marked_used_by_user) && (
        <MarkingControl used={use.used} usedDate={use.usedDate} onCheck={use.handleCheckCoupon} />
      )}
      <Divider />
      <Footnote text={localizedText(record, 'foot_note', language)} />
    </>
  );
}
