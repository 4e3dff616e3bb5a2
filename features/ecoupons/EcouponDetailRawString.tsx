import { EcouponSectionEnd, type SectionProps } from '@/features/ecoupons/EcouponSectionEnd';
import { GoNowButton } from '@/features/ecoupons/GoNowButton';
import { PinRow } from '@/features/ecoupons/PinRow';
import { useEcouponUse } from '@/features/ecoupons/useEcouponUse';
import { isWebAddress } from '@/lib/ecoupon';
import { fieldText } from '@/lib/localizedText';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';

/** A code to read out or key in, with the coupon's web page when it has one. */
export function EcouponDetailRawString({ record, language }: SectionProps) {
  const use = useEcouponUse(record);
  const pin = fieldText(record, 'ecoupon_sn_string');
  const address = fieldText(record, 'activity_url');
  const openActivityPage = () => {
    // The address comes from the service: only a web page may open, never a script or an app.
    if (!isWebAddress(address)) {
      logger.warn('handleClickGoNow error:', 'Not a web address');
      return;
    }
    links.openWebPage(address.trim()).catch((error: unknown) => {
      logger.error('handleClickGoNow error:', errorMessage(error));
    });
  };
  return (
    <>
      <PinRow pin={pin} used={use.used} />
      {address !== '' && <GoNowButton used={use.used} onPress={openActivityPage} />}
      <EcouponSectionEnd record={record} language={language} use={use} />
    </>
  );
}
