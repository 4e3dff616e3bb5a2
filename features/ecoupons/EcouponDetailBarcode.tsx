/*
 * Lays out a coupon that is scanned from a single code: extra PIN, barcode, then the closing
 * section. The barcode takes the whole code as one value, commas included.
 */
import { CouponBarcode } from '@/features/ecoupons/CouponBarcode';
import { EcouponSectionEnd, type SectionProps } from '@/features/ecoupons/EcouponSectionEnd';
import { ExtraPin } from '@/features/ecoupons/ExtraPin';
import { useEcouponUse } from '@/features/ecoupons/useEcouponUse';
import { t } from '@/i18n';
import { extraPin } from '@/lib/ecoupon';
import { fieldText } from '@/lib/localizedText';

/** One barcode, with the extra PIN above it when the coupon has one. */
export function EcouponDetailBarcode({ record, language }: SectionProps) {
  // Held here and passed down, so the closing section works on this coupon's use state.
  const use = useEcouponUse(record);
  return (
    <>
      <ExtraPin label={t('pin_code')} pin={extraPin(record)} />
      <CouponBarcode value={fieldText(record, 'ecoupon_sn_string')} />
      <EcouponSectionEnd record={record} language={language} use={use} />
    </>
  );
}
