import { t } from '@/i18n';
import type { EcouponRecord } from '@/lib/ecoupon';
import { ecouponDate } from '@/lib/ecouponDate';

/** "Expires on " with the coupon's end date, and the word that follows it where a language has one. */
export function expiryLine(record: EcouponRecord): string {
  return `${t('expires_date_start')}${ecouponDate(record.end_date)}${t('expires_date_end')}`;
}
