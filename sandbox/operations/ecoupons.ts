// E-coupons: the list by state and marking one used.
import { COUPON_TEMPLATES, couponTexts } from '../catalog';
import { couponList, markCouponUsed, type CouponFilter, type CouponRow } from '../domain/ecoupons';
import type { LanguageCode } from '../language';
import { couponPicture } from '../pictures/table';
import { isoLocal } from '../util';
import { ok } from '../wire';
import type { Operation } from './operation';

/**
 * Use is tested before the end time, so a coupon that was used and has since passed its end still
 * counts as used. The end is exclusive: with end_at 1000, an unused coupon is available at 999 and
 * expired at 1000.
 */
function couponState(row: CouponRow, now: number): CouponFilter {
  if (row.used_at !== null) return 'used';
  return row.end_at > now ? 'available' : 'expired';
}

/**
 * Both handlers pass their request context as reply, so it must keep offering origin, now and
 * language.
 */
function couponRecord(
  row: CouponRow,
  reply: { origin: string; now: number; language: LanguageCode },
): Record<string, unknown> {
  // The template is read without a check, so each coupon row must name an entry in
  // COUPON_TEMPLATES.
  const t = COUPON_TEMPLATES[row.template];
  const { origin, now } = reply;
  // customized_code_objects is an array in both cases: empty when the row has no code, otherwise
  // holding one object.
  const record: Record<string, unknown> = {
    id: row.id,
    ...couponTexts(t, reply.language),
    i18n: t.i18n,
    prod_images_ratio1x1: `${origin}/BONUS_IMAGE${couponPicture(row.template, reply.language)}`,
    start_date: isoLocal(row.issued_at),
    end_date: isoLocal(row.end_at),
    sn_type: t.sn_type,
    ecoupon_type: t.ecoupon_type,
    ecoupon_sn_string: row.sn_string,
    customized_code_objects: row.custom_code === null ? [] : [{ code_value: row.custom_code }],
    barcode_2_display_value_hide: t.barcode2Hide,
    activity_url: t.activity_url,
    can_be_marked_used_by_user: t.canMark,
    status_marked_used_by_user: row.used_at !== null,
    ecoupon_status: couponState(row, now),
  };
  // The key is left out for an unused coupon rather than sent as null.
  if (row.used_at !== null) record.status_marked_used_by_user_time = isoLocal(row.used_at);
  return record;
}

export const ecouponList: Operation = {
  name: 'ecouponList',
  path: '/vyrapi/v3/ecoupon/list',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // The cast holds because the pattern admits just these three words, in lower case.
    const filter = c.fields.text('filter', {
      max: 16,
      pattern: /^(available|used|expired)$/,
      invalid: 'filter must be available, used or expired.',
    }) as CouponFilter;
    const order = c.fields.text('order', {
      required: false,
      max: 8,
      pattern: /^(asc|desc)$/i,
      invalid: 'order must be asc or desc.',
    });
    // A missing limit becomes 300, the same as the highest value accepted.
    const limit = c.fields.int('limit', 1, 300, false) ?? 300;
    // The order pattern ignores case, so the text is lowered before comparing: "DESC" gives true,
    // and a missing order gives false.
    const descending = (order ?? 'asc').toLowerCase() === 'desc';
    // The query and couponRecord work from the same c.now, and their end-time tests must agree, or
    // a row could show a state other than the filter asked for.
    const rows = couponList(c.db, sub.id, { filter, descending, limit }, c.now);
    return ok(rows.map((r) => couponRecord(r, c)));
  },
};

export const useEcoupon: Operation = {
  name: 'useEcoupon',
  path: '/vyrapi/v3/ecoupon/use',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const id = c.fields.id('id');
    const sn = c.fields.text('sn', { max: 128 });
    // The record is built from the row this returns, so that row must already have used_at set for
    // the reply to show the coupon as used.
    const used = markCouponUsed(c.db, sub.id, { id, sn }, c.now);
    return ok(couponRecord(used, c), 'The e-coupon has been marked as used.');
  },
};
