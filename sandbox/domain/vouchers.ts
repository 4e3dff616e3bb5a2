// Top-up vouchers: 14-digit PINs, each worth an amount once.
import type { Db } from '../db';

interface VoucherRow {
  pin: string;
  amount_cents: number;
  category: string;
  /**
   * Days that redeemPin adds to the later of now and the current expiry: with 10 days left, a
   * 30-day voucher leaves 40.
   */
  valid_days: number;
  /**
   * Compared as text with ymd(now), so it must use that same format; the voucher still works on
   * this day itself.
   */
  expires_on: string;
  used_by: number | null;
}

export function pinExists(db: Db, pin: string): boolean {
  return db.prepare('SELECT 1 FROM vouchers WHERE pin = ?').get(pin) !== undefined;
}

export function voucherByPin(db: Db, pin: string): VoucherRow | undefined {
  return db.prepare('SELECT * FROM vouchers WHERE pin = ?').get(pin) as VoucherRow | undefined;
}

export function addVoucher(
  db: Db,
  voucher: Pick<VoucherRow, 'pin' | 'amount_cents' | 'category' | 'valid_days' | 'expires_on'>,
): void {
  db.prepare(
    'INSERT INTO vouchers (pin, amount_cents, category, valid_days, expires_on) VALUES (?, ?, ?, ?, ?)',
  ).run(
    voucher.pin,
    voucher.amount_cents,
    voucher.category,
    voucher.valid_days,
    voucher.expires_on,
  );
}

/**
 * Overwrites used_by unconditionally, so callers must check it is null first, as redeemPin does
 * within the same transaction.
 */
export function markVoucherUsed(db: Db, pin: string, subscriberId: number, now: number): void {
  db.prepare('UPDATE vouchers SET used_by = ?, used_at = ? WHERE pin = ?').run(
    subscriberId,
    now,
    pin,
  );
}

/** Every voucher with its value in currency units and the number that used it. */
export function voucherOverview(db: Db): unknown[] {
  // Dividing by 100.0 keeps the fraction: 1550 gives 15.5, not 15. The LEFT JOIN keeps unused
  // vouchers, with used_by null.
  return db
    .prepare(
      `SELECT v.pin, v.amount_cents / 100.0 AS amount, v.category, v.expires_on, s.msisdn AS used_by
       FROM vouchers v LEFT JOIN subscribers s ON s.id = v.used_by ORDER BY v.pin`,
    )
    .all();
}
