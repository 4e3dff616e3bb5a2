// E-coupons: issued from the catalogue's templates, listed by state, marked used.
import { randomInt } from 'node:crypto';

import { COUPON_TEMPLATES } from '../catalog';
import type { Db } from '../db';
import { addDays, endOfDay, ymd } from '../util';
import { refuse } from '../wire';
import { addVoucher, pinExists } from './vouchers';

export interface CouponRow {
  id: number;
  subscriber_id: number;
  template: string;
  /**
   * The code as minted by issueCoupon, possibly several joined by commas. markCouponUsed compares
   * the whole string, and markPinCouponUsed finds a PIN coupon by it.
   */
  sn_string: string;
  custom_code: string | null;
  issued_at: number;
  end_at: number;
  used_at: number | null;
  source: string;
}

/**
 * The three states exclude each other and together cover each coupon; couponList turns them into
 * conditions.
 */
export type CouponFilter = 'available' | 'used' | 'expired';

function randomDigits(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += String(randomInt(10));
  return out;
}

const ALNUM = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
function randomCode(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += ALNUM[randomInt(ALNUM.length)];
  return out;
}

/**
 * The cast assumes that the row exists. Callers pass an id they have just inserted or updated; for
 * other ids the result can be undefined.
 */
function couponById(db: Db, id: number): CouponRow {
  return db.prepare('SELECT * FROM ecoupons WHERE id = ?').get(id) as CouponRow;
}

/** Issues a coupon of a template to a subscriber, minting its code (and voucher, for PIN coupons). */
export function issueCoupon(
  db: Db,
  subscriberId: number,
  templateKey: string,
  source: string,
  now: number,
): CouponRow {
  const t = COUPON_TEMPLATES[templateKey];
  if (!t) throw new Error(`issueCoupon: unknown template ${templateKey}`);
  const endAt = endOfDay(addDays(now, t.validDays));
  let sn: string;
  switch (t.snKind) {
    case 'voucher-pin': {
      // The PIN must be new among the vouchers, as the same string is both the voucher's key and
      // the coupon's code.
      do sn = `2005${randomDigits(10)}`;
      while (pinExists(db, sn));
      // The voucher expires on the coupon's last day. A template without an amount of its own gets
      // 5000 cents.
      addVoucher(db, {
        pin: sn,
        amount_cents: t.voucherCents ?? 5000,
        category: 'others',
        valid_days: 30,
        expires_on: ymd(endAt),
      });
      break;
    }
    case 'barcode':
      sn = `47${randomDigits(11)}`;
      break;
    case 'two-barcodes':
      sn = `47${randomDigits(11)},MV${randomCode(10)}`;
      break;
    case 'three-barcodes':
      sn = `29${randomDigits(11)},SN${randomDigits(8)},${randomCode(9)}`;
      break;
    case 'qr':
      sn = `WLT${randomCode(14)}`;
      break;
    case 'text-code':
      sn = `${randomCode(4)}-${randomCode(4)}-${randomCode(4)}`;
      break;
  }
  // A separate four-digit code kept as text, so 0042 keeps its zeros. It is null for templates
  // without extraPin.
  const custom = t.extraPin ? randomDigits(4) : null;
  const id = Number(
    db
      .prepare(
        'INSERT INTO ecoupons (subscriber_id, template, sn_string, custom_code, issued_at, end_at, used_at, source) VALUES (?, ?, ?, ?, ?, ?, NULL, ?)',
      )
      .run(subscriberId, templateKey, sn, custom, now, endAt, source).lastInsertRowid,
  );
  return couponById(db, id);
}

/** A subscriber's coupons in one state, by end date (by the use time for used ones). */
export function couponList(
  db: Db,
  subscriberId: number,
  query: { filter: CouponFilter; descending: boolean; limit: number },
  now: number,
): CouponRow[] {
  const dir = query.descending ? 'DESC' : 'ASC';
  // These conditions draw the line at the same moment: with end_at equal to now an unused coupon
  // is expired, not available. A used coupon is listed as used whatever its end date.
  const where =
    query.filter === 'available'
      ? 'used_at IS NULL AND end_at > @now'
      : query.filter === 'used'
        ? 'used_at IS NOT NULL'
        : 'used_at IS NULL AND end_at <= @now';
  const by = query.filter === 'used' ? 'used_at' : 'end_at';
  // Column and direction cannot be bound as parameters, so they are inserted from the fixed
  // strings above; keep caller input out of them. The id follows the same direction, which keeps
  // the order stable for equal times.
  return db
    .prepare(
      `SELECT * FROM ecoupons WHERE subscriber_id = @sub AND ${where} ORDER BY ${by} ${dir}, id ${dir} LIMIT @limit`,
    )
    .all({ sub: subscriberId, now, limit: query.limit }) as CouponRow[];
}

/** Marks the subscriber's own coupon used, when its template lets the app do so and `sn` is its code. */
export function markCouponUsed(
  db: Db,
  subscriberId: number,
  coupon: { id: number; sn: string },
  now: number,
): CouponRow {
  // The owner is part of the lookup, so another subscriber's coupon gets the same 404 as one that
  // does not exist.
  const row = db
    .prepare('SELECT * FROM ecoupons WHERE id = ? AND subscriber_id = ?')
    .get(coupon.id, subscriberId) as CouponRow | undefined;
  if (!row) refuse(404, 'This e-coupon does not exist.');
  if (!COUPON_TEMPLATES[row.template].canMark)
    refuse(403, 'This e-coupon is redeemed by the store and cannot be marked in the app.');
  if (row.sn_string !== coupon.sn) refuse(400, 'The coupon code does not match this e-coupon.');
  // The condition on used_at lets only the first call succeed. A repeated one changes no row,
  // keeps the original time and is refused with 409.
  const changed = db
    .prepare('UPDATE ecoupons SET used_at = ? WHERE id = ? AND used_at IS NULL')
    .run(now, coupon.id).changes;
  if (changed === 0) refuse(409, 'This e-coupon has already been marked as used.');
  return couponById(db, coupon.id);
}

/** A top-up PIN that came as an e-coupon marks that coupon used when it is redeemed. */
export function markPinCouponUsed(db: Db, pin: string, now: number): void {
  // Does nothing for a PIN that did not come from a coupon or whose coupon is already used, so the
  // caller need not check first.
  db.prepare('UPDATE ecoupons SET used_at = ? WHERE sn_string = ? AND used_at IS NULL').run(
    now,
    pin,
  );
}
