// Top-ups: voucher PINs, the records of past top-ups, and the convenience-store products that
// are paid at the counter with barcodes.
import { PRODUCTS, type ProductSpec } from '../catalog';
import type { Db } from '../db';
import { SAY, topUpMessage } from '../phrases';
import { DAY_MS, addDays, money, parseYmd, ymd } from '../util';
import { refuse } from '../wire';
import { markPinCouponUsed } from './ecoupons';
import { postMessage } from './inbox';
import type { Subscriber } from './subscribers';
import { markVoucherUsed, voucherByPin } from './vouchers';

/**
 * Redeems a voucher PIN: its value goes onto the purchased balance, the card's validity grows
 * from today or from its current expiry, whichever is later, and the card becomes active. An
 * internet voucher extends the internet's due date the same way.
 */
export function redeemPin(
  db: Db,
  sub: Subscriber,
  pin: string,
  now: number,
): { amountCents: number; balanceCents: number; expDate: string } {
  return db.transaction(() => {
    const v = voucherByPin(db, pin);
    if (!v) refuse(404, SAY.pinUnknown);
    if (v.used_by !== null) refuse(409, SAY.pinUsed);
    if (v.expires_on < ymd(now)) refuse(410, SAY.pinExpired(v.expires_on));
    markVoucherUsed(db, pin, sub.id, now);
    const extended = (date: string | null) =>
      ymd(Math.max(parseYmd(date ?? '') || 0, now) + v.valid_days * DAY_MS);
    const newExp = extended(sub.exp_date);
    const netDate = v.category === 'internet' ? extended(sub.max_net_date) : sub.max_net_date;
    const balance = (sub.recharge_cents ?? 0) + v.amount_cents;
    db.prepare(
      `UPDATE subscribers SET recharge_cents = ?, recharge_exp = ?, exp_date = ?, max_net_date = ?, status = 'A' WHERE id = ?`,
    ).run(balance, newExp, newExp, netDate, sub.id);
    db.prepare(
      'INSERT INTO recharge_records (subscriber_id, category, at, amount, is_bonus, channel) VALUES (?, ?, ?, ?, 0, ?)',
    ).run(sub.id, v.category, now, String(v.amount_cents / 100), 'pin');
    markPinCouponUsed(db, pin, now);
    postMessage(db, sub.id, { ...topUpMessage(money(v.amount_cents), newExp), link: 0 }, now);
    return { amountCents: v.amount_cents, balanceCents: balance, expDate: newExp };
  })();
}

interface RechargeRow {
  category: string;
  at: number;
  amount: string;
  is_bonus: number;
}

/** The latest 20 top-ups of the last two years. */
export function topUpHistory(db: Db, subscriberId: number, now: number): RechargeRow[] {
  return db
    .prepare(
      `SELECT category, at, amount, is_bonus FROM recharge_records
       WHERE subscriber_id = ? AND at >= ? ORDER BY at DESC, id DESC LIMIT 20`,
    )
    .all(subscriberId, addDays(now, -730)) as RechargeRow[];
}

export interface ProductRow {
  id: number;
  slug: string;
  product_name: string;
  generation_code: string;
  agency_code: string;
  check_number: string;
  selling_price: number;
  description: string;
  barcodes: number;
  exclusive: number;
  offer_start: string | null;
  offer_end: string | null;
}

export function catalogueProduct(slug: string): ProductSpec {
  const entry = PRODUCTS.find((p) => p.slug === slug);
  if (!entry) throw new Error(`unknown product ${slug}`);
  return entry;
}

/** Only active cards may buy top-ups at the store. */
export function requireActive(sub: Subscriber): void {
  if (sub.status !== 'A')
    refuse(
      403,
      'Instant top-up is only available for active cards. Please contact customer service.',
    );
}

/** The products on sale to everyone with cards of one generation. */
export function storeProducts(db: Db, generationCode: string): ProductRow[] {
  return db
    .prepare(
      'SELECT * FROM cvs_products WHERE exclusive = 0 AND generation_code = ? ORDER BY sort, id',
    )
    .all(generationCode) as ProductRow[];
}

/** The exclusive offers on the subscriber's allow list whose period includes today. */
export function allowedProducts(db: Db, subscriberId: number, now: number): ProductRow[] {
  const today = ymd(now);
  return db
    .prepare(
      `SELECT p.* FROM cvs_products p JOIN allow_list a ON a.product_id = p.id AND a.subscriber_id = ?
       WHERE p.exclusive = 1 AND p.offer_start <= ? AND p.offer_end >= ? ORDER BY p.sort, p.id`,
    )
    .all(subscriberId, today, today) as ProductRow[];
}

/** A product the subscriber may buy, by its codes; exclusive offers only from the allow list. */
export function productForSale(
  db: Db,
  sub: Subscriber,
  codes: { agencyCode: string; checkNumber: string },
  now: number,
): ProductRow {
  const p = db
    .prepare('SELECT * FROM cvs_products WHERE agency_code = ? AND check_number = ?')
    .get(codes.agencyCode, codes.checkNumber) as ProductRow | undefined;
  if (!p) refuse(404, 'This product is not available.');
  if (p.exclusive && !allowedProducts(db, sub.id, now).some((a) => a.id === p.id)) {
    refuse(403, 'Sorry, this exclusive offer is not available for your number.');
  }
  return p;
}

/** The payment barcodes for the counter: due date and agency, number and check, date and price. */
export function paymentBarcodes(
  p: ProductRow,
  sub: Subscriber,
  now: number,
): [string, string, string] {
  const due = new Date(addDays(now, 3));
  const yy = String(due.getFullYear()).slice(2);
  const mm = String(due.getMonth() + 1).padStart(2, '0');
  const dd = String(due.getDate()).padStart(2, '0');
  const barcode1 = `${yy}${mm}${dd}${p.agency_code}`;
  const barcode2 = `MV${sub.msisdn}${p.check_number}`;
  const barcode3 = p.barcodes >= 3 ? `${mm}${dd}00${String(p.selling_price).padStart(9, '0')}` : '';
  return [barcode1, barcode2, barcode3];
}
