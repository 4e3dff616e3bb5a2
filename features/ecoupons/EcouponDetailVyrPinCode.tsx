import { EcouponSectionEnd, type SectionProps } from '@/features/ecoupons/EcouponSectionEnd';
import { GoNowButton } from '@/features/ecoupons/GoNowButton';
import { goToPinTopUp } from '@/features/ecoupons/goToPinTopUp';
import { PinRow } from '@/features/ecoupons/PinRow';
import { useEcouponUse } from '@/features/ecoupons/useEcouponUse';
import { fieldText } from '@/lib/localizedText';
import { useAppDispatch } from '@/store';

/** A top-up PIN for the card, which Go now hands to the PIN top-up. */
export function EcouponDetailVyrPinCode({ record, language }: SectionProps) {
  const dispatch = useAppDispatch();
  const use = useEcouponUse(record);
  const pin = fieldText(record, 'ecoupon_sn_string');
  // Only the mark the coupon arrived with stops the hand-over; a marking here just greys it.
  const sendPinToTopUp = () => {
    if (!use.arrivedUsed) dispatch(goToPinTopUp(pin));
  };
  return (
    <>
      <PinRow pin={pin} used={use.used} />
      <GoNowButton used={use.used} onPress={sendPinToTopUp} />
      <EcouponSectionEnd record={record} language={language} use={use} />
    </>
  );
}
