/*
 * Holds the display forms of a coupon, each drawn from the same record and language. A form reads
 * its code from the record, creates one use state and hands that state to the shared closing
 * section. In the PIN forms the PIN row and the button read the same state, so a marking made at
 * the foot of the page also changes them.
 */
import {
  CouponBarcode,
  Divider,
  ExtraPin,
  Footnote,
  GoNowButton,
  MarkingControl,
  PinRow,
} from '@/features/ecoupons/EcouponParts';
import { goToPinTopUp } from '@/features/ecoupons/goToPinTopUp';
import { useEcouponUse } from '@/features/ecoupons/useEcouponUse';
import { t } from '@/i18n';
import {
  barcodePieces,
  extraPin,
  isFlagSet,
  isWebAddress,
  type EcouponRecord,
} from '@/lib/ecoupon';
import { fieldText, localizedText } from '@/lib/localizedText';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { useAppDispatch } from '@/store';

export type SectionProps = { record: EcouponRecord; language: string };

function handleCopyToClipboard(pin: string): void {
  // An empty PIN leaves whatever the clipboard already holds.
  if (!pin) return;
  // Nobody waits for the copy, so a failure is caught here; it is logged and not shown on the
  // page.
  clipboard.setText(pin).catch((error: unknown) => {
    logger.error('handleCopyToClipboard error:', errorMessage(error));
  });
}

/** The marking control (when the coupon may be marked), the divider and the terms. */
function SectionEnd({
  record,
  language,
  use,
}: SectionProps & { use: ReturnType<typeof useEcouponUse> }) {
  // `use` comes from the calling form instead of a second hook call, which would give the control
  // a state of its own.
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

export function EcouponDetailRawString({ record, language }: SectionProps) {
  const use = useEcouponUse(record);
  const pin = fieldText(record, 'ecoupon_sn_string');
  // An empty address removes the button altogether. One that is not a web address keeps the
  // button, but a press then only logs a warning.
  const address = fieldText(record, 'activity_url');
  const handleClickGoNow = () => {
    // The address comes from the service: only a web page may open, never a script or an app.
    if (!isWebAddress(address)) {
      logger.warn('handleClickGoNow error:', 'Not a web address');
      return;
    }
    // Spaces around the address are cut off before it is opened, and a failed opening ends in the
    // log.
    links.openWebPage(address.trim()).catch((error: unknown) => {
      logger.error('handleClickGoNow error:', errorMessage(error));
    });
  };
  return (
    <>
      <PinRow pin={pin} used={use.used} onCopy={() => handleCopyToClipboard(pin)} />
      {address !== '' && <GoNowButton used={use.used} onPress={handleClickGoNow} />}
      <SectionEnd record={record} language={language} use={use} />
    </>
  );
}

export function EcouponDetailVyrPinCode({ record, language }: SectionProps) {
  const dispatch = useAppDispatch();
  // `used` follows a marking made on this page, while `arrivedUsed` keeps what the coupon came
  // with, so the two can differ.
  const use = useEcouponUse(record);
  const pin = fieldText(record, 'ecoupon_sn_string');
  // Only the mark the coupon arrived with stops the hand-over; a marking here just greys it.
  const handleClickGoNow = () => {
    if (!use.arrivedUsed) dispatch(goToPinTopUp(pin));
  };
  return (
    <>
      <PinRow pin={pin} used={use.used} onCopy={() => handleCopyToClipboard(pin)} />
      <GoNowButton used={use.used} onPress={handleClickGoNow} />
      <SectionEnd record={record} language={language} use={use} />
    </>
  );
}

export function EcouponDetailBarcode({ record, language }: SectionProps) {
  const use = useEcouponUse(record);
  return (
    <>
      <ExtraPin label={t('pin_code')} pin={extraPin(record)} />
      <CouponBarcode value={fieldText(record, 'ecoupon_sn_string')} />
      <SectionEnd record={record} language={language} use={use} />
    </>
  );
}

export function EcouponDetailBarcode1Barcode2({ record, language }: SectionProps) {
  const use = useEcouponUse(record);
  // A code without a second piece gives `second` as undefined, which is tested so that no empty
  // barcode is drawn.
  const { first, second } = barcodePieces(fieldText(record, 'ecoupon_sn_string'));
  return (
    <>
      <ExtraPin label={t('pincode_tab_1')} pin={extraPin(record)} />
      <CouponBarcode value={first} />
      {second !== undefined && (
        <CouponBarcode value={second} showValue={!isFlagSet(record.barcode_2_display_value_hide)} />
      )}
      <SectionEnd record={record} language={language} use={use} />
    </>
  );
}
