// Shared business rules of the operator: subscribers, sessions, points, coupons, inbox.
import { randomBytes, randomInt } from 'node:crypto';

import { COUPON_TEMPLATES, type CouponTemplate } from './catalog';
import type { Db } from './db';
import { DAY_MS, addDays, endOfDay, isoLocal, maskMsisdn, money, ymd, ymdHm } from './util';

/**
 * A row of the subscribers table as SELECT * returns it, so the names follow the columns. The rows
 * are cast to this type without a runtime check, and a changed column has to be changed here as
 * well.
 */
export interface Subscriber {
  id: number;
  msisdn: string;
  subscribeid: string;
  status: string;
  generation_code: string;
  exp_date: string;
  max_net_date: string | null;
  top_use_quota: string;
  /**
   * Balances are whole cents. Null and 0 differ: amountBlock blanks the expiry date of a null
   * balance but keeps that of a zero one.
   */
  recharge_cents: number | null;
  recharge_exp: string | null;
  reward_cents: number | null;
  reward_exp: string | null;
  vyridd_cents: number | null;
  vyridd_exp: string | null;
  vyrlocal_cents: number | null;
  vyrlocal_exp: string | null;
  onnet_cents: number | null;
  onnet_exp: string | null;
  datad_all: string | null;
  datad_used: string | null;
  datad_left: string | null;
  datav_all: string | null;
  datav_used: string | null;
  datav_left: string | null;
  ivr_code: string;
  language_id: number;
  invite_code: string;
  invite_limit: number;
  /**
   * Null means that no push can be sent; postMessage then stores a message without queueing
   * anything for this subscriber.
   */
  push_token: string | null;
  push_registered_at: number | null;
  device_type: string | null;
  device_token: string | null;
  app_version: string | null;
  /**
   * Compared with sent_at in visibleMessages, so general messages sent before this moment stay out
   * of the inbox.
   */
  registered_at: number;
}

/**
 * Counted from the creation of the session. subscriberByToken does not move the expiry, so use
 * does not prolong a session.
 */
export const SESSION_DAYS = 30;
export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;
export const PUSH_REFRESH_MS = 7 * DAY_MS;
export const INVITE_REWARD = 100;

/**
 * The argument counts bytes, not characters. Hex writes two characters per byte, so the default of
 * 24 gives a string of 48.
 */
export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/**
 * Built as text digit by digit, so leading zeros survive and the length is exactly n.
 */
export function randomDigits(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += String(randomInt(10));
  return out;
}

/**
 * 32 characters, without I, O, 0 and 1, which are easily confused when a code is read or typed by
 * hand.
 */
const ALNUM = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export function randomCode(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += ALNUM[randomInt(ALNUM.length)];
  return out;
}

export function subscriberByMsisdn(db: Db, msisdn: string): Subscriber | undefined {
  return db.prepare('SELECT * FROM subscribers WHERE msisdn = ?').get(msisdn) as
    | Subscriber
    | undefined;
}

export function subscriberById(db: Db, id: number): Subscriber | undefined {
  return db.prepare('SELECT * FROM subscribers WHERE id = ?').get(id) as Subscriber | undefined;
}

/** The subscriber of a live session token, or undefined for unknown, expired or revoked tokens. */
export function subscriberByToken(db: Db, token: string, now: number): Subscriber | undefined {
  // The inner join drops tokens without a subscriber. The expiry test is strict: a token whose
  // expires_at equals now no longer counts.
  return db
    .prepare(
      `SELECT s.* FROM sessions t JOIN subscribers s ON s.id = t.subscriber_id
       WHERE t.token = ? AND t.revoked_at IS NULL AND t.expires_at > ?`,
    )
    .get(token, now) as Subscriber | undefined;
}

/**
 * Returns the stored token, 64 hex characters from 32 random bytes. Earlier sessions of the
 * subscriber stay live; a caller that wants only one must call revokeSessions first, as calling it
 * afterwards would revoke the new one too.
 */
export function createSession(db: Db, subscriberId: number, now: number): string {
  const token = randomToken(32);
  db.prepare(
    'INSERT INTO sessions (token, subscriber_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(token, subscriberId, now, now + SESSION_DAYS * DAY_MS);
  return token;
}

/**
 * Touches only sessions not revoked yet, so the first revocation keeps its time and reason. The
 * returned count includes sessions that had expired without being revoked.
 */
export function revokeSessions(db: Db, subscriberId: number, now: number, reason: string): number {
  return db
    .prepare(
      'UPDATE sessions SET revoked_at = ?, revoked_reason = ? WHERE subscriber_id = ? AND revoked_at IS NULL',
    )
    .run(now, reason, subscriberId).changes;
}

// ---------------------------------------------------------------- profile

function amountBlock(cents: number | null, exp: string | null) {
  return { amounts: money(cents), expDate: cents === null ? '' : (exp ?? '') };
}

/**
 * Builds the answer from the row it is given and reads only the voice bonuses from the database,
 * so a caller that has just changed the subscriber must load the row again first.
 */
export function profile(db: Db, sub: Subscriber): Record<string, unknown> {
  const voice = db
    .prepare(
      'SELECT remaining, expires_at FROM bonus_voice WHERE subscriber_id = ? ORDER BY expires_at',
    )
    .all(sub.id) as { remaining: string; expires_at: string }[];
  // Null columns become empty strings, so the client gets the same keys for each subscriber. In
  // both quota blocks quotaD carries the used amount and quotaUse the amount left.
  return {
    status: 200,
    message: 'success',
    subscribeid: sub.subscribeid,
    msisdn: sub.msisdn,
    generationCode: sub.generation_code,
    ivrCode: sub.ivr_code,
    languageId: sub.language_id,
    balanceData: {
      phone: maskMsisdn(sub.msisdn),
      subscriberStatus: sub.status,
      userExpDate: sub.exp_date,
      topUseQuota: sub.top_use_quota,
      maxNetDate: sub.max_net_date ?? '',
      userRechargeData: amountBlock(sub.recharge_cents, sub.recharge_exp),
      userRewardData: amountBlock(sub.reward_cents, sub.reward_exp),
      VYRIDDData: amountBlock(sub.vyridd_cents, sub.vyridd_exp),
      VYRLOCALData: amountBlock(sub.vyrlocal_cents, sub.vyrlocal_exp),
      ONNETLData: amountBlock(sub.onnet_cents, sub.onnet_exp),
      DATADQuota: {
        quotaAll: sub.datad_all ?? '',
        quotaD: sub.datad_used ?? '',
        quotaUse: sub.datad_left ?? '',
      },
      DATAVQuota: {
        quotaAll: sub.datav_all ?? '',
        quotaD: sub.datav_used ?? '',
        quotaUse: sub.datav_left ?? '',
      },
      ALLOWMQuota: voice.map((v) => ({
        quotaRemaining: v.remaining,
        expirationDate: v.expires_at,
      })),
    },
  };
}

// ---------------------------------------------------------------- points

export function pointGroups(
  db: Db,
  subscriberId: number,
  now: number,
): { expireDate: string; point: number }[] {
  // Lots that expire on the same day merge into one entry: 30 and 20 points for 2026/12/31 give
  // 50. Dates are compared as text, which works because they are written year first with padded
  // parts. A lot still counts on its expiry day.
  return db
    .prepare(
      `SELECT expire_date AS expireDate, SUM(points) AS point FROM point_lots
       WHERE subscriber_id = ? AND points > 0 AND expire_date >= ?
       GROUP BY expire_date ORDER BY expire_date`,
    )
    .all(subscriberId, ymd(now)) as { expireDate: string; point: number }[];
}

/**
 * Summed from pointGroups so that the total agrees with the listed groups. Without valid lots it
 * is 0.
 */
export function totalPoints(db: Db, subscriberId: number, now: number): number {
  return pointGroups(db, subscriberId, now).reduce((sum, g) => sum + g.point, 0);
}

/** Takes points from the lots that expire first. The caller has checked the total. */
export function deductPoints(db: Db, subscriberId: number, points: number, now: number): void {
  // The filter must stay the same as in pointGroups, or a total that the caller has checked could
  // differ from what can be taken here. The id settles the order of lots with the same date.
  const lots = db
    .prepare(
      'SELECT id, points FROM point_lots WHERE subscriber_id = ? AND points > 0 AND expire_date >= ? ORDER BY expire_date, id',
    )
    .all(subscriberId, ymd(now)) as { id: number; points: number }[];
  let left = points;
  const update = db.prepare('UPDATE point_lots SET points = ? WHERE id = ?');
  // Taking 60 from lots of 30 and 50 empties the first, then takes min(50, 30) = 30 from the
  // second and leaves 20 there.
  for (const lot of lots) {
    if (left <= 0) break;
    const take = Math.min(lot.points, left);
    // An emptied lot stays in the table with 0 points; the points > 0 filters pass over it from
    // then on.
    update.run(lot.points - take, lot.id);
    left -= take;
  }
  // By now the lots have already been written down, so only a transaction around the call can undo
  // the partial deduction.
  if (left > 0) throw new Error('deductPoints: not enough points');
}

export function awardPoints(
  db: Db,
  subscriberId: number,
  points: number,
  title: string,
  recType: string,
  now: number,
): void {
  // Points last until the end of next year whatever the day of the award: both January and
  // December 2025 give 2026/12/31. The year is taken in the server's local time.
  db.prepare('INSERT INTO point_lots (subscriber_id, points, expire_date) VALUES (?, ?, ?)').run(
    subscriberId,
    points,
    `${new Date(now).getFullYear() + 1}/12/31`,
  );
  // The history keeps the amount as awarded, while deductPoints later lowers the lot.
  db.prepare(
    'INSERT INTO bonus_history (subscriber_id, at, title, points, rec_type) VALUES (?, ?, ?, ?, ?)',
  ).run(subscriberId, now, title, points, recType);
}

// ---------------------------------------------------------------- e-coupons

export interface CouponRow {
  id: number;
  subscriber_id: number;
  template: string;
  /**
   * Can hold several codes separated by commas, depending on the template's snKind.
   */
  sn_string: string;
  custom_code: string | null;
  issued_at: number;
  end_at: number;
  used_at: number | null;
  source: string;
}

/**
 * Use wins over expiry, so a coupon used in time stays 'used' after its end date. At the exact
 * moment of end_at an unused coupon is already expired.
 */
export function couponState(row: CouponRow, now: number): 'available' | 'used' | 'expired' {
  if (row.used_at !== null) return 'used';
  return row.end_at > now ? 'available' : 'expired';
}

export function couponRecord(row: CouponRow, origin: string, now: number): Record<string, unknown> {
  // Texts, image and flags come from the catalogue at each call, not from the row. A template key
  // must therefore stay in the catalogue as long as issued coupons refer to it.
  const t: CouponTemplate = COUPON_TEMPLATES[row.template];
  const record: Record<string, unknown> = {
    id: row.id,
    ecoupon_name: t.texts.ecoupon_name,
    description: t.texts.description,
    foot_note: t.texts.foot_note,
  };
  if (t.i18n) record.i18n = t.i18n;
  Object.assign(record, {
    prod_images_ratio1x1: `${origin}/BONUS_IMAGE${t.image}`,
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
  });
  // The key is left out entirely for an unused coupon instead of being sent as null.
  if (row.used_at !== null) record.status_marked_used_by_user_time = isoLocal(row.used_at);
  return record;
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
  // Moved to the end of the last day, so the hour of issue does not shorten the validity.
  const endAt = endOfDay(addDays(now, t.validDays));
  // Left unassigned on purpose of the switch: a new snKind without a case below is then reported
  // by strict type checking.
  let sn: string;
  switch (t.snKind) {
    case 'voucher-pin': {
      // Draws again until the PIN is not in vouchers, since redeeming looks a voucher up by its
      // PIN. The result has 14 digits, 4 fixed and 10 random.
      do sn = `2005${randomDigits(10)}`;
      while (db.prepare('SELECT 1 FROM vouchers WHERE pin = ?').get(sn));
      db.prepare(
        'INSERT INTO vouchers (pin, amount_cents, category, valid_days, expires_on, used_by, used_at) VALUES (?, ?, ?, ?, ?, NULL, NULL)',
      ).run(sn, t.voucherCents ?? 5000, 'others', 30, ymd(endAt));
      break;
    }
    case 'barcode':
      sn = `47${randomDigits(11)}`;
      break;
    case 'two-barcodes':
      // Two codes in one string, split by the comma: 13 digits, then MV with 10 characters.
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
  const custom = t.extraPin ? randomDigits(4) : null;
  const id = Number(
    db
      .prepare(
        'INSERT INTO ecoupons (subscriber_id, template, sn_string, custom_code, issued_at, end_at, used_at, source) VALUES (?, ?, ?, ?, ?, ?, NULL, ?)',
      )
      .run(subscriberId, templateKey, sn, custom, now, endAt, source).lastInsertRowid,
  );
  // Read back from the table so that the caller gets the row as stored, including its new id.
  return db.prepare('SELECT * FROM ecoupons WHERE id = ?').get(id) as CouponRow;
}

// ---------------------------------------------------------------- inbox

export interface MessageRow {
  id: number;
  /**
   * Null marks a general message, meant for all subscribers.
   */
  subscriber_id: number | null;
  title: string;
  text: string;
  link: number;
  pincode: string;
  url: string;
  sent_at: number;
  /**
   * Comes from message_state, not from messages. It is null both when the subscriber has no state
   * row and when that row has no read time.
   */
  read_at: number | null;
}

/** The subscriber's inbox: personal messages and general ones sent since they joined, not deleted. */
export function visibleMessages(db: Db, sub: Subscriber, now: number): MessageRow[] {
  // The subscriber condition belongs in the ON clause: in WHERE it would drop messages that have
  // no state row, which are the untouched ones. Messages with a sent_at in the future are held
  // back until then.
  return db
    .prepare(
      `SELECT m.*, st.read_at FROM messages m
       LEFT JOIN message_state st ON st.message_id = m.id AND st.subscriber_id = @sub
       WHERE (m.subscriber_id = @sub OR (m.subscriber_id IS NULL AND m.sent_at >= @joined))
         AND m.sent_at <= @now AND st.deleted_at IS NULL
       ORDER BY m.sent_at DESC, m.id DESC`,
    )
    .all({ sub: sub.id, joined: sub.registered_at, now }) as MessageRow[];
}

export function messageSummary(m: MessageRow): Record<string, unknown> {
  // A missing subscriber_id gives 'G', otherwise 'P'. The read flag is the text '0' or '1', not a
  // boolean.
  return {
    id: m.id,
    msg_type: m.subscriber_id === null ? 'G' : 'P',
    sentTime: ymdHm(m.sent_at),
    title: m.title,
    is_readed: m.read_at === null ? '0' : '1',
    link: m.link,
  };
}

export interface PushData {
  title: string;
  body: string;
  link_to: string;
  msg_type: string;
  msg_id: string;
}

/**
 * Stores a message (general when subscriberId is null) and queues its push data message for each
 * recipient that has a registered push token. Answers the message id and the push data record.
 */
export function postMessage(
  db: Db,
  subscriberId: number | null,
  message: { title: string; text: string; link: number; pincode?: string; url?: string },
  now: number,
): { id: number; push: PushData; queued: number } {
  // The message is inserted first because the push data has to carry its id.
  const id = Number(
    db
      .prepare(
        'INSERT INTO messages (subscriber_id, title, text, link, pincode, url, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        subscriberId,
        message.title,
        message.text,
        message.link,
        message.pincode ?? '',
        message.url ?? '',
        now,
      ).lastInsertRowid,
  );
  // A text of up to 120 characters goes out whole; one of 121 is cut to 117 plus three dots, again
  // 120. The inbox keeps the full text.
  const push: PushData = {
    title: message.title,
    body: message.text.length > 120 ? `${message.text.slice(0, 117)}...` : message.text,
    link_to: message.link === 5 ? 'ecoupon' : 'message',
    msg_type: subscriberId === null ? 'G' : 'P',
    msg_id: String(id),
  };
  // A personal message to a subscriber without a token finds no recipient: it is still stored, and
  // queued is 0.
  const recipients = (
    subscriberId === null
      ? db.prepare('SELECT id, push_token FROM subscribers WHERE push_token IS NOT NULL').all()
      : db
          .prepare('SELECT id, push_token FROM subscribers WHERE id = ? AND push_token IS NOT NULL')
          .all(subscriberId)
  ) as { id: number; push_token: string }[];
  const queue = db.prepare(
    'INSERT INTO push_outbox (subscriber_id, push_token, data, created_at) VALUES (?, ?, ?, ?)',
  );
  // Each outbox row keeps its own copy of the token as it was when queued, so a later change of
  // token does not alter it.
  for (const r of recipients) queue.run(r.id, r.push_token, JSON.stringify(push), now);
  return { id, push, queued: recipients.length };
}
