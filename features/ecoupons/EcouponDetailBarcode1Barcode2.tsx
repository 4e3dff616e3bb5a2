/*
 * Lays out a coupon whose one code field carries the values of two barcodes, followed by the
 * closing section that shares its use state.
 */
import { CouponBarcode } from '@/features/ecoupons/CouponBarcode';
import { EcouponSectionEnd, type SectionProps } from '@/features/ecoupons/EcouponSectionEnd';
import { ExtraPin } from '@/features/ecoupons/ExtraPin';
import { useEcouponUse } from '@/features/ecoupons/useEcouponUse';
import { t } from '@/i18n';
import { barcodePieces, extraPin, isFlagSet } from '@/lib/ecoupon';
import { fieldText } from '@/lib/localizedText';

/** Two barcodes from the comma-separated code, with the extra PIN above them. */
export function EcouponDetailBarcode1Barcode2({ record, language }: SectionProps) {
  const use = useEcouponUse(record);
  // `second` is undefined when the code yields no second piece, and then one barcode is drawn. The
  // hide flag affects the second barcode alone; the first keeps its value shown.
  const { first, second } = barcodePieces(fieldText(record, 'ecoupon_sn_string'));
  return (
    <>
      <ExtraPin label={t('pincode_tab_1')} pin={extraPin(record)} />
      <CouponBarcode value={first} />
      {second !== undefined && (
        <CouponBarcode value={second} showValue={!isFlagSet(record.barcode_2_display_value_hide)} />
      )}
      <EcouponSectionEnd record={record} language={language} use={use} />
    </>
  );
}
