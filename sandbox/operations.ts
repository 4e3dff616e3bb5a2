// The operations of the endpoint table, each at its path, with its reply form.
import { GOOD_PICTURES, GOODS, HOT_NEWS, LANGUAGES, PRODUCT_PICTURES } from './catalog';
import { getSetting, type Db } from './db';
import {
  INVITE_REWARD,
  OTP_MAX_ATTEMPTS,
  OTP_TTL_MS,
  PUSH_REFRESH_MS,
  SESSION_DAYS,
  awardPoints,
  couponRecord,
  createSession,
  deductPoints,
  issueCoupon,
  messageSummary,
  pointGroups,
  postMessage,
  profile,
  randomToken,
  subscriberByMsisdn,
  totalPoints,
  visibleMessages,
  type CouponRow,
  type MessageRow,
  type Subscriber,
} from './domain';
import { NOTICE_PICTURE } from './images';
import type { MaintenanceNotice, UpdateAnnouncement } from './seed';
import {
  DAY_MS,
  addDays,
  dashedDateTime,
  maskMsisdn,
  money,
  parseYmd,
  ymd,
  ymdHm,
  ymdHms,
} from './util';
import { Fields, ok, refuse, type ReplyForm } from './wire';

/**
 * What a handler gets for one call. now is a single reading of the clock in milliseconds, so the
 * checks, the stored times and the reply of a call agree with one another.
 */
export interface CallContext {
  db: Db;
  now: number;
  fields: Fields;
  query: Fields;
  /** Scheme and host the app used to reach us, for full picture addresses. */
  origin: string;
  otpCode: string;
  onSms: (msisdn: string, code: string) => void;
  /** The bearer token of a signed-in call. */
  token: string;
  /** Names the subscriber of a sign-in call in the call log. */
  label: (msisdn: string) => void;
}

interface Base {
  name: string;
  path: string;
  form: ReplyForm;
  /** For the sign-in calls: the `code` that answers bad input. */
  invalidCode?: string;
}

/**
 * The auth value decides the handler's shape: after checking for 'token', the compiler requires a
 * Subscriber as second argument, and an anonymous handler cannot ask for one.
 */
export type Operation =
  | (Base & { auth: 'anonymous'; handle: (c: CallContext) => Record<string, unknown> })
  | (Base & {
      auth: 'token';
      handle: (c: CallContext, sub: Subscriber) => Record<string, unknown>;
    });

/**
 * 09 followed by eight digits, ten in all; no country code, spaces or dashes.
 */
const MSISDN = /^09\d{8}$/;
/** Code requests accepted per number and minute. */
export const OTP_PER_MINUTE = 30;

// ---------------------------------------------------------------- sign-in

const sentOTP: Operation = {
  name: 'sentOTP',
  path: '/vyrapi/v3/authToken/sentOTP',
  auth: 'anonymous',
  form: 'otp-send',
  invalidCode: '01001',
  // First half of sign-in. It stores the code under a random handle and returns that handle as
  // authToken. It is not a session token: verifyOTP needs it, together with the number and the
  // code, to find this row.
  handle(c) {
    const msisdn = c.fields.text('msisdn', {
      max: 20,
      pattern: MSISDN,
      invalid: 'Please enter a valid 10-digit Mivo mobile number starting with 09.',
    });
    // Set before the lookups, so a call refused further down is labelled as well.
    c.label(msisdn);
    const lang = c.fields.int('lang', 1, 5, false);
    const sub = subscriberByMsisdn(c.db, msisdn);
    // refuse does not return, and the code below counts on that: sub is used without another
    // check. The same pattern runs through all the handlers here.
    if (!sub)
      refuse(400, 'This number is not a Mivo prepaid number. Please check and try again.', {
        code: '01002',
      });
    const recent = c.db
      .prepare('SELECT COUNT(*) AS n FROM otp_requests WHERE msisdn = ? AND created_at > ?')
      .get(msisdn, c.now - 60_000) as { n: number };
    // Counts the rows of the last 60 seconds, so with 30 present the next request is refused. A
    // refused request adds no row and therefore does not prolong the wait.
    if (recent.n >= OTP_PER_MINUTE)
      refuse(429, 'Too many code requests. Please wait a minute and try again.', { code: '01003' });
    const handle = randomToken(16);
    c.db
      .prepare('INSERT INTO otp_requests (handle, msisdn, code, created_at) VALUES (?, ?, ?, ?)')
      .run(handle, msisdn, c.otpCode, c.now);
    // A language sent with the request becomes the subscriber's stored one, even before the code
    // is verified. Without the field the stored language stays.
    if (lang !== undefined)
      c.db.prepare('UPDATE subscribers SET language_id = ? WHERE id = ?').run(lang, sub.id);
    // Runs after the insert, so the code can already be verified by the time it is passed on.
    c.onSms(msisdn, c.otpCode);
    return {
      code: '01000',
      message: 'The SMS code has been sent.',
      authToken: handle,
      expiresIn: OTP_TTL_MS / 1000,
    };
  },
};

const verifyOTP: Operation = {
  name: 'verifyOTP',
  path: '/vyrapi/authToken/verifyOTP',
  auth: 'anonymous',
  form: 'otp-verify',
  invalidCode: '02006',
  // Second half of sign-in: finds the row by handle, runs through the reasons to refuse, then
  // trades the code for a session. The order of the checks decides which reply code the app sees
  // when more than one applies.
  handle(c) {
    const msisdn = c.fields.text('msisdn', {
      max: 20,
      pattern: MSISDN,
      invalid: 'The mobile number is not valid.',
    });
    c.label(msisdn);
    const smsCode = c.fields.text('smsCode', {
      max: 10,
      pattern: /^\d+$/,
      invalid: 'The SMS code has digits only.',
    });
    const handle = c.fields.text('authToken', { max: 128 });
    const otp = c.db.prepare('SELECT * FROM otp_requests WHERE handle = ?').get(handle) as
      | {
          handle: string;
          msisdn: string;
          code: string;
          created_at: number;
          attempts: number;
          used_at: number | null;
        }
      | undefined;
    if (!otp)
      refuse(400, 'This verification request is not valid. Please request a new code.', {
        code: '02003',
      });
    if (otp.used_at !== null) {
      refuse(400, 'This code has already been used. Please request a new code.', { code: '02003' });
    }
    // Ties the handle to the number it was requested for, so a code sent to one number cannot sign
    // in another.
    if (otp.msisdn !== msisdn) {
      refuse(400, 'The mobile number does not match the code request.', { code: '02004' });
    }
    // An age of exactly OTP_TTL_MS still passes.
    if (c.now - otp.created_at > OTP_TTL_MS) {
      refuse(400, 'The SMS code has expired. Please request a new code.', { code: '02002' });
    }
    // Tested before the code is compared, so once the limit is reached even the right code is
    // refused and a new request is needed.
    if (otp.attempts >= OTP_MAX_ATTEMPTS) {
      refuse(400, 'Too many wrong codes. Please request a new code.', { code: '02005' });
    }
    if (smsCode !== otp.code) {
      // Written outside any transaction on purpose of the count: the refusal on the next line
      // would otherwise undo it and the limit would not be reached.
      c.db.prepare('UPDATE otp_requests SET attempts = attempts + 1 WHERE handle = ?').run(handle);
      refuse(400, 'The SMS code is incorrect. Please try again.', { code: '02001' });
    }
    const sub = subscriberByMsisdn(c.db, msisdn);
    if (!sub) refuse(400, 'This number is not a Mivo prepaid number.', { code: '02003' });
    // Claiming the code and creating the session form one transaction. The update matches just
    // while used_at is NULL, so of two calls with the same code one changes a row and the other
    // gets undefined. If createSession throws, the claim is undone and the code stays usable.
    const token = c.db.transaction(() => {
      const claimed = c.db
        .prepare('UPDATE otp_requests SET used_at = ? WHERE handle = ? AND used_at IS NULL')
        .run(c.now, handle).changes;
      if (claimed !== 1) return undefined;
      return createSession(c.db, sub.id, c.now);
    })();
    if (!token)
      refuse(400, 'This code has already been used. Please request a new code.', { code: '02003' });
    // token is the bearer token for later calls. expiresIn is in seconds, days times 24 times
    // 3600, while the database times are milliseconds.
    return {
      code: '02000',
      message: 'success',
      token,
      subscribeid: sub.subscribeid,
      expiresIn: SESSION_DAYS * 24 * 3600,
    };
  },
};

const getMe: Operation = {
  name: 'getMe',
  path: '/vyrapi/authToken/v2/getMe',
  auth: 'token',
  form: 'top',
  handle: (c, sub) => profile(c.db, sub),
};

const logout: Operation = {
  name: 'logout',
  path: '/vyrapi/authToken/logout',
  auth: 'token',
  form: 'envelope',
  // Revokes the session of this call's token; other sessions of the subscriber go on. The row is
  // kept with its time and reason.
  handle(c, sub) {
    c.db
      .prepare(
        "UPDATE sessions SET revoked_at = ?, revoked_reason = 'logout' WHERE token = ? AND subscriber_id = ?",
      )
      .run(c.now, c.token, sub.id);
    return ok(null, 'You have been logged out.');
  },
};

const checkForceLogout: Operation = {
  name: 'checkForceLogout',
  path: '/vyrapi/authToken/checkForceLogout',
  auth: 'token',
  form: 'envelope',
  // The answer travels in message as text: '1' when no push token is stored or its registration is
  // older than PUSH_REFRESH_MS, otherwise '0'. A missing registration time counts as 0 and so as
  // old. registerNotification renews both values.
  handle(c, sub) {
    const stale =
      sub.push_token === null || (sub.push_registered_at ?? 0) < c.now - PUSH_REFRESH_MS;
    return { status: 200, message: stale ? '1' : '0', data: null };
  },
};

const rechargeRecords: Operation = {
  name: 'rechargeRecords',
  path: '/vyrapi/authToken/rechargeRecords',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Goes back 730 days and returns the newest 20 at most. The id breaks ties, so records with
    // the same time keep a stable order.
    const rows = c.db
      .prepare(
        `SELECT category, at, amount, is_bonus FROM recharge_records
         WHERE subscriber_id = ? AND at >= ? ORDER BY at DESC, id DESC LIMIT 20`,
      )
      .all(sub.id, addDays(c.now, -730)) as {
      category: string;
      at: number;
      amount: string;
      is_bonus: number;
    }[];
    return {
      status: 200,
      message: 'success',
      records: rows.map((r) => ({
        category: r.category.toUpperCase(),
        time: dashedDateTime(r.at),
        amount: r.amount,
        isBonus: r.is_bonus === 1,
      })),
    };
  },
};

// ---------------------------------------------------------------- device, language, version

const setLanguage: Operation = {
  name: 'setLanguage',
  path: '/vyrapi/language/set',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Required here, unlike the lang field in sentOTP and setDevice, and limited to the ids 1 to
    // 5.
    const id = c.fields.int('language_id', 1, 5);
    c.db.prepare('UPDATE subscribers SET language_id = ? WHERE id = ?').run(id, sub.id);
    return ok({ language_id: id });
  },
};

const getLanguageList: Operation = {
  name: 'getLanguageList',
  path: '/vyrapi/language/listGet',
  auth: 'anonymous',
  form: 'envelope',
  handle: () => ok(LANGUAGES),
};

const setDevice: Operation = {
  name: 'setDevice',
  path: '/vyrapi/v3/device/set',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const type = c.fields.text('device_type', {
      max: 2,
      pattern: /^[12]$/,
      invalid: 'device_type must be 1 or 2.',
    });
    const token = c.fields.text('device_token', { max: 4096 });
    const lang = c.fields.int('lang', 1, 5, false);
    // A missing lang is passed as NULL, and COALESCE then keeps the stored language. Type and
    // token are replaced on each call, so a subscriber has one device on record.
    c.db
      .prepare(
        'UPDATE subscribers SET device_type = ?, device_token = ?, language_id = COALESCE(?, language_id) WHERE id = ?',
      )
      .run(type, token, lang ?? null, sub.id);
    return ok(null);
  },
};

const setVersion: Operation = {
  name: 'setVersion',
  path: '/vyrapi/version/set',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Accepts texts such as 1.4.2(87) or 2.0-beta_3. The hyphen stands last in the brackets so
    // that it means itself and not a range.
    const version = c.fields.text('version', {
      max: 32,
      pattern: /^[0-9A-Za-z.()+_-]+$/,
      invalid: 'The version text is not valid.',
    });
    c.db.prepare('UPDATE subscribers SET app_version = ? WHERE id = ?').run(version, sub.id);
    return ok(null);
  },
};

const registerNotification: Operation = {
  name: 'registerNotification',
  path: '/vyrapi/v3/notification/register',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const pushToken = c.fields.text('push_token', { max: 4096 });
    // Token and time are written together because checkForceLogout judges by both. Registering the
    // same token again still renews the time.
    c.db
      .prepare('UPDATE subscribers SET push_token = ?, push_registered_at = ? WHERE id = ?')
      .run(pushToken, c.now, sub.id);
    return ok(null);
  },
};

const unregisterNotification: Operation = {
  name: 'unregisterNotification',
  path: '/vyrapi/v3/notification/unregister',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Clears both columns, after which checkForceLogout answers '1' until the next registration.
    c.db
      .prepare('UPDATE subscribers SET push_token = NULL, push_registered_at = NULL WHERE id = ?')
      .run(sub.id);
    return ok(null);
  },
};

// ---------------------------------------------------------------- system notices

const forceupdate: Operation = {
  name: 'forceupdate',
  path: '/vyrapi/system/forceupdate',
  auth: 'anonymous',
  form: 'top',
  handle(c) {
    // This call is anonymous, so there is no stored language to fall back on. A missing
    // language_id gives 1 through the ??, and one outside 1 to 5 gives 1 through the catch, so a
    // bad language does not keep the app from its update notice.
    let lang = 1;
    try {
      lang = c.query.int('language_id', 1, 5, false) ?? 1;
    } catch {
      lang = 1; // an unknown language gets the English texts
    }
    const a = getSetting<UpdateAnnouncement>(c.db, 'forceupdate');
    if (!a) refuse(503, 'No update information.', { httpStatus: 503 });
    // If the announcement has no text for the chosen language, the text under key 1 is used.
    return {
      status: 200,
      verifyDateStart: a.verifyDateStart,
      verifyDateEnd: a.verifyDateEnd,
      verifyAppVerAndroid: a.verifyAppVerAndroid,
      force: a.force,
      updateinfo: a.updateinfo[lang] ?? a.updateinfo[1],
    };
  },
};

const getMaintenance: Operation = {
  name: 'getMaintenance',
  path: '/vyrapi/system/maintenance',
  auth: 'anonymous',
  form: 'top',
  handle(c) {
    const m = getSetting<MaintenanceNotice>(c.db, 'maintenance');
    if (!m) refuse(503, 'No maintenance information.', { httpStatus: 503 });
    // The stored notice is sent field by field as it is, so a field added to the setting reaches
    // the app without a change here.
    return { ...m };
  },
};

// ---------------------------------------------------------------- hot news

const getHotNews: Operation = {
  name: 'getHotNews',
  path: '/vyrapi/hotnews/listGet',
  auth: 'token',
  form: 'envelope',
  handle(c) {
    const limit = c.query.int('limit', 1, 50, false) ?? 10;
    // An item shows from start_at to end_at, both moments included. Without a limit field ten rows
    // are returned, and sort decides which ones, not the date.
    const rows = c.db
      .prepare(
        'SELECT * FROM hot_news WHERE start_at <= ? AND end_at >= ? ORDER BY sort, id LIMIT ?',
      )
      .all(c.now, c.now, limit) as {
      id: number;
      slug: string;
      title: string;
      external_link: string;
      start_at: number;
    }[];
    // The picture paths come from the catalogue, not the table, and are joined by slug. Spreading
    // a missing entry adds nothing, so such an item is sent without its picture fields.
    const pictures = new Map(HOT_NEWS.map((n) => [n.slug, n.pictures]));
    return ok({
      msgList: rows.map((r) => ({
        id: r.id,
        title: r.title,
        external_link: r.external_link,
        ...pictures.get(r.slug),
        publish_date: ymd(r.start_at),
      })),
    });
  },
};

// ---------------------------------------------------------------- inbox

function findMessage(c: CallContext, sub: Subscriber, id: number): MessageRow {
  // Searches the messages this subscriber may see instead of the whole table. An id outside that
  // list gets the same 404 whatever the reason, so the reply does not tell whether the message
  // exists.
  const m = visibleMessages(c.db, sub, c.now).find((row) => row.id === id);
  if (!m) refuse(404, 'This message does not exist or has been deleted.');
  return m;
}

const getMessageList: Operation = {
  name: 'getMessageList',
  path: '/vyrapi/message/list',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Read once and split in two: a row without a subscriber_id is addressed to everybody, one
    // with it is personal.
    const all = visibleMessages(c.db, sub, c.now);
    return ok({
      generalMsg: all.filter((m) => m.subscriber_id === null).map(messageSummary),
      personalMsg: all.filter((m) => m.subscriber_id !== null).map(messageSummary),
    });
  },
};

const messageGet: Operation = {
  name: 'messageGet',
  path: '/vyrapi/message/get',
  auth: 'token',
  form: 'top',
  handle(c, sub) {
    const m = findMessage(c, sub, c.fields.id('id'));
    // Read marks live in message_state, one row per message and subscriber, so a general message
    // can be read by one and unread for another. On conflict COALESCE keeps the first reading time
    // when the message is opened again.
    c.db
      .prepare(
        `INSERT INTO message_state (message_id, subscriber_id, read_at) VALUES (?, ?, ?)
         ON CONFLICT(message_id, subscriber_id) DO UPDATE SET read_at = COALESCE(read_at, excluded.read_at)`,
      )
      .run(m.id, sub.id, c.now);
    // m was loaded before the mark was written, so its read_at is filled in here; otherwise the
    // first opening would still report the message as unread.
    return {
      status: 200,
      message: 'success',
      ...messageSummary({ ...m, read_at: m.read_at ?? c.now }),
      text: m.text,
      pincode: m.pincode,
      url: m.url,
    };
  },
};

const messageDelete: Operation = {
  name: 'messageDelete',
  path: '/vyrapi/message/delete',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const m = findMessage(c, sub, c.fields.id('id'));
    // Marks the message as deleted for this subscriber alone and leaves the message row in place.
    // Opening the message may already have created the state row, hence the conflict clause.
    c.db
      .prepare(
        `INSERT INTO message_state (message_id, subscriber_id, deleted_at) VALUES (?, ?, ?)
         ON CONFLICT(message_id, subscriber_id) DO UPDATE SET deleted_at = excluded.deleted_at`,
      )
      .run(m.id, sub.id, c.now);
    return ok({ id: m.id }, 'The message has been deleted.');
  },
};

// ---------------------------------------------------------------- bonus points and goods

interface GoodRow {
  id: number;
  slug: string;
  title: string;
  point: number;
  /**
   * Pieces left in stock; bonusExchange lowers it by one per redemption.
   */
  cnt: number;
}

/**
 * Finds the catalogue entry with the texts and coupon template that the table lacks. A missing
 * entry is a mismatch between table and catalogue, not a mistake of the caller, so it throws a
 * plain Error instead of a refusal.
 */
function goodSpec(slug: string) {
  const entry = GOODS.find((g) => g.slug === slug);
  if (!entry) throw new Error(`unknown good ${slug}`);
  return entry;
}

const getBonus: Operation = {
  name: 'getBonus',
  path: '/vyrapi/bonus/get',
  auth: 'token',
  form: 'envelope',
  handle: (c, sub) =>
    ok({
      totalPoint: totalPoints(c.db, sub.id, c.now),
      pointInfo: pointGroups(c.db, sub.id, c.now),
    }),
};

const getBonusGoods: Operation = {
  name: 'getBonusGoods',
  path: '/vyrapi/bonus/goods',
  auth: 'token',
  form: 'envelope',
  handle(c) {
    // No filter on cnt, so goods that have run out are still listed and the app can show them with
    // 0. A good's slug must have an entry in GOOD_PICTURES, or reading sImg below throws.
    const rows = c.db.prepare('SELECT * FROM bonus_goods ORDER BY sort, id').all() as GoodRow[];
    return ok(
      rows.map((g) => ({
        id: g.id,
        title: g.title,
        point: g.point,
        cnt: g.cnt,
        sImg: GOOD_PICTURES[g.slug].sImg,
      })),
    );
  },
};

const getBonusGoodDetail: Operation = {
  name: 'getBonusGoodDetail',
  path: '/vyrapi/bonus/goods/get',
  auth: 'token',
  form: 'top',
  handle(c) {
    const id = c.fields.id('id');
    const g = c.db.prepare('SELECT * FROM bonus_goods WHERE id = ?').get(id) as GoodRow | undefined;
    if (!g) refuse(404, 'This item is no longer available.');
    // Price and stock come from the table and the long texts from the catalogue, so changing a
    // text needs no change to the stored rows.
    const entry = goodSpec(g.slug);
    return {
      status: 200,
      message: 'success',
      id: g.id,
      title: g.title,
      point: g.point,
      cnt: g.cnt,
      sImg: GOOD_PICTURES[g.slug].sImg,
      bImg: GOOD_PICTURES[g.slug].bImg,
      text: entry.text,
      note: entry.note,
    };
  },
};

const bonusExchange: Operation = {
  name: 'bonusExchange',
  path: '/vyrapi/v3/bonus/exchange',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const id = c.fields.id('id');
    // Points, stock, history, coupon and message change together or not at all. The checks sit
    // inside the same transaction, so stock and points cannot change between being tested and
    // being spent.
    return c.db.transaction(() => {
      const g = c.db.prepare('SELECT * FROM bonus_goods WHERE id = ?').get(id) as
        | GoodRow
        | undefined;
      if (!g) refuse(404, 'This item is no longer available.');
      if (g.cnt <= 0) refuse(422, 'Sorry, this item is out of stock.');
      const points = totalPoints(c.db, sub.id, c.now);
      // Having exactly the price is enough: 300 points buy an item of 300, and 299 do not.
      if (points < g.point) {
        refuse(422, `You need ${g.point} points for this item; you have ${points}.`);
      }
      // Looked up before the first write, because it throws when the catalogue has no such good.
      const entry = goodSpec(g.slug);
      deductPoints(c.db, sub.id, g.point, c.now);
      c.db.prepare('UPDATE bonus_goods SET cnt = cnt - 1 WHERE id = ?').run(g.id);
      // The price is recorded as a positive number. deleteBonusHistory later asks for the rec_type
      // stored here along with the id.
      c.db
        .prepare(
          'INSERT INTO bonus_history (subscriber_id, at, title, points, rec_type) VALUES (?, ?, ?, ?, ?)',
        )
        .run(sub.id, c.now, `Redeemed: ${g.title}`, g.point, '2');
      const coupon = issueCoupon(c.db, sub.id, entry.template, 'exchange', c.now);
      const msg = postMessage(
        c.db,
        sub.id,
        {
          title: 'Redemption successful',
          text:
            `You exchanged ${g.point} points for "${g.title}". Your e-coupon is in Bonus > Mine ` +
            `and is valid until ${ymd(coupon.end_at)}.`,
          link: 5,
        },
        c.now,
      );
      // Adds up the points again after the deduction, so the app can show the new balance without
      // another call.
      return ok(
        { ecoupon_id: coupon.id, msg_id: msg.id, totalPoint: totalPoints(c.db, sub.id, c.now) },
        'Redemption successful',
      );
    })();
  },
};

const getBonusHistory: Operation = {
  name: 'getBonusHistory',
  path: '/vyrapi/bonus/history',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Rows hidden by deleteBonusHistory are left out. There is no limit, so the whole remaining
    // history is sent, newest first.
    const rows = c.db
      .prepare(
        'SELECT id, at, title, points, rec_type FROM bonus_history WHERE subscriber_id = ? AND deleted_at IS NULL ORDER BY at DESC, id DESC',
      )
      .all(sub.id) as { id: number; at: number; title: string; points: number; rec_type: string }[];
    return ok({
      list: rows.map((r) => ({
        id: r.id,
        RecTime: ymdHms(r.at),
        title: r.title,
        RecPoint: r.points,
        recType: r.rec_type,
      })),
    });
  },
};

const deleteBonusHistory: Operation = {
  name: 'deleteBonusHistory',
  path: '/vyrapi/bonus/history/delete',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const id = c.fields.id('id');
    const recType = c.fields.text('recType', {
      max: 4,
      pattern: /^\d+$/,
      invalid: 'recType must be a number.',
    });
    // The record must match the id, the subscriber and the type, so an id belonging to somebody
    // else changes nothing. Only deleted_at is set and the row stays. A second delete finds no
    // open row and gets the 404 below.
    const changed = c.db
      .prepare(
        'UPDATE bonus_history SET deleted_at = ? WHERE id = ? AND subscriber_id = ? AND rec_type = ? AND deleted_at IS NULL',
      )
      .run(c.now, id, sub.id, recType).changes;
    if (changed === 0) refuse(404, 'This record does not exist or has been deleted.');
    return ok({ id }, 'The record has been deleted.');
  },
};

const getBonusActivity: Operation = {
  name: 'getBonusActivity',
  path: '/vyrapi/bonus/activity',
  auth: 'token',
  form: 'envelope',
  handle(c) {
    const today = ymd(c.now);
    // Dates are compared as text, so the stored ones must have the form that ymd produces. An
    // activity stays listed through its last day, and one that has not started yet is listed too,
    // as start_date is not tested.
    const rows = c.db
      .prepare(
        'SELECT id, title, start_date, end_date FROM activities WHERE end_date >= ? ORDER BY sort, id',
      )
      .all(today) as { id: number; title: string; start_date: string; end_date: string }[];
    return ok({
      list: rows.map((r) => ({
        id: r.id,
        startDate: r.start_date,
        endDate: r.end_date,
        title: r.title,
      })),
    });
  },
};

const getBonusActivityDetail: Operation = {
  name: 'getBonusActivityDetail',
  path: '/vyrapi/bonus/activity/get',
  auth: 'token',
  form: 'top',
  handle(c) {
    const id = c.fields.id('id');
    // The dates are not tested here, so an activity that has dropped off the list can still be
    // opened by its id.
    const r = c.db.prepare('SELECT * FROM activities WHERE id = ?').get(id) as
      | { id: number; title: string; start_date: string; end_date: string; text: string }
      | undefined;
    if (!r) refuse(404, 'This activity does not exist.');
    return {
      status: 200,
      message: 'success',
      id: r.id,
      startDate: r.start_date,
      endDate: r.end_date,
      title: r.title,
      text: r.text,
    };
  },
};

// ---------------------------------------------------------------- e-coupons

const ecouponList: Operation = {
  name: 'ecouponList',
  path: '/vyrapi/v3/ecoupon/list',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const filter = c.fields.text('filter', {
      max: 16,
      pattern: /^(available|used|expired)$/,
      invalid: 'filter must be available, used or expired.',
    });
    const order = c.fields.text('order', {
      required: false,
      max: 8,
      pattern: /^(asc|desc)$/i,
      invalid: 'order must be asc or desc.',
    });
    const limit = c.fields.int('limit', 1, 300, false) ?? 300;
    // Without an order field the sort is ascending; upper and lower case are both accepted.
    const dir = (order ?? 'asc').toLowerCase() === 'desc' ? 'DESC' : 'ASC';
    // A coupon falls under exactly one filter. One that was used counts as used even when its end
    // has passed, and one whose end_at equals now is already expired. The conditions are fixed
    // texts chosen by the filter, while the values themselves are bound as parameters.
    const where =
      filter === 'available'
        ? 'used_at IS NULL AND end_at > @now'
        : filter === 'used'
          ? 'used_at IS NOT NULL'
          : 'used_at IS NULL AND end_at <= @now';
    // Used coupons are sorted by when they were used, the others by when they end, so the
    // ascending default puts those that end soonest first.
    const by = filter === 'used' ? 'used_at' : 'end_at';
    const rows = c.db
      .prepare(
        `SELECT * FROM ecoupons WHERE subscriber_id = @sub AND ${where} ORDER BY ${by} ${dir}, id ${dir} LIMIT @limit`,
      )
      .all({ sub: sub.id, now: c.now, limit }) as CouponRow[];
    return ok(rows.map((r) => couponRecord(r, c.origin, c.now)));
  },
};

const useEcoupon: Operation = {
  name: 'useEcoupon',
  path: '/vyrapi/v3/ecoupon/use',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const id = c.fields.id('id');
    const sn = c.fields.text('sn', { max: 128 });
    // The subscriber is part of the query, so somebody else's coupon gets the same 404 as one that
    // does not exist.
    const row = c.db
      .prepare('SELECT * FROM ecoupons WHERE id = ? AND subscriber_id = ?')
      .get(id, sub.id) as CouponRow | undefined;
    if (!row) refuse(404, 'This e-coupon does not exist.');
    // couponRecord decides whether the app may mark this kind of coupon, so that rule sits in one
    // place for the list and for this call.
    const record = couponRecord(row, c.origin, c.now);
    if (!record.can_be_marked_used_by_user)
      refuse(403, 'This e-coupon is redeemed by the store and cannot be marked in the app.');
    if (row.sn_string !== sn) refuse(400, 'The coupon code does not match this e-coupon.');
    // The condition on used_at makes the first of two calls win; the second changes no row and
    // gets the 409.
    const changed = c.db
      .prepare('UPDATE ecoupons SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(c.now, id).changes;
    if (changed === 0) refuse(409, 'This e-coupon has already been marked as used.');
    // Read again so that the reply shows the coupon with its new used_at and not the state before
    // the update.
    const updated = c.db.prepare('SELECT * FROM ecoupons WHERE id = ?').get(id) as CouponRow;
    return ok(couponRecord(updated, c.origin, c.now), 'The e-coupon has been marked as used.');
  },
};

// ---------------------------------------------------------------- invites

const getInviteCode: Operation = {
  name: 'getInviteCode',
  path: '/vyrapi/recommend/get',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Two separate questions to one table: how often this subscriber's code was entered by others,
    // and below, whether the subscriber has entered a code. The second is a yes or no, sent as 1
    // or 0.
    const used = (
      c.db.prepare('SELECT COUNT(*) AS n FROM invite_uses WHERE inviter_id = ?').get(sub.id) as {
        n: number;
      }
    ).n;
    const entered =
      c.db.prepare('SELECT 1 FROM invite_uses WHERE invitee_id = ?').get(sub.id) !== undefined;
    return ok({
      invite_code: sub.invite_code,
      isLimit: used >= sub.invite_limit,
      invited_used: entered ? 1 : 0,
      used_count: used,
      limit: sub.invite_limit,
      reward_points: INVITE_REWARD,
    });
  },
};

const getInviteHistory: Operation = {
  name: 'getInviteHistory',
  path: '/vyrapi/recommend/history',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Joins on the invitee to get the number, which is masked before it is sent, so an inviter
    // does not see the full numbers of those who joined.
    const rows = c.db
      .prepare(
        `SELECT s.msisdn, u.at FROM invite_uses u JOIN subscribers s ON s.id = u.invitee_id
         WHERE u.inviter_id = ? ORDER BY u.at DESC, u.id DESC`,
      )
      .all(sub.id) as { msisdn: string; at: number }[];
    return ok({
      list: rows.map((r) => ({
        phone_number: maskMsisdn(r.msisdn),
        invite_date_time: ymdHm(r.at),
      })),
    });
  },
};

const useInviteCode: Operation = {
  name: 'useInviteCode',
  path: '/vyrapi/recommend/use',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Optional and allowed to be empty, so that a blank field reaches the check below and gets
    // 2001 with its own message instead of a general field error.
    const raw = c.fields.text('invite_code', { required: false, allowEmpty: true, max: 64 });
    // Spaces around the code and lower case are forgiven: " ab12cd34 " becomes "AB12CD34", the
    // form compared with the stored codes.
    const code = (raw ?? '').trim().toUpperCase();
    if (code === '') refuse(2001, 'Please enter a referral code.');
    if (!/^[A-Z0-9]{4,16}$/.test(code))
      refuse(2001, 'Input error: a referral code has 8 letters and digits.');
    if (code === sub.invite_code)
      refuse(5002, 'You entered your own referral code; please check again.');
    // The checks and the writes share one transaction, so two calls cannot both pass the
    // once-per-number test or both take the last place under the limit. A subscriber who has
    // already entered a code gets 5003 whatever the new code is.
    return c.db.transaction(() => {
      if (c.db.prepare('SELECT 1 FROM invite_uses WHERE invitee_id = ?').get(sub.id)) {
        refuse(5003, 'You can only enter a referral code once per number.');
      }
      const inviter = c.db.prepare('SELECT * FROM subscribers WHERE invite_code = ?').get(code) as
        | Subscriber
        | undefined;
      if (!inviter) refuse(4003, 'This referral code does not exist. Please check and try again.');
      const used = (
        c.db
          .prepare('SELECT COUNT(*) AS n FROM invite_uses WHERE inviter_id = ?')
          .get(inviter.id) as { n: number }
      ).n;
      // With a limit of 5 and five uses on record, the sixth is refused.
      if (used >= inviter.invite_limit) refuse(5001, 'This referral code has reached its limit.');
      c.db
        .prepare('INSERT INTO invite_uses (inviter_id, invitee_id, at) VALUES (?, ?, ?)')
        .run(inviter.id, sub.id, c.now);
      // Both sides get the same reward, the newcomer here and the inviter next, and the message
      // goes to the inviter alone.
      awardPoints(c.db, sub.id, INVITE_REWARD, 'You entered a referral code', '3', c.now);
      awardPoints(
        c.db,
        inviter.id,
        INVITE_REWARD,
        `Referral bonus: ${maskMsisdn(sub.msisdn)} joined`,
        '3',
        c.now,
      );
      postMessage(
        c.db,
        inviter.id,
        {
          title: 'Your friend joined Mivo',
          text: `${maskMsisdn(sub.msisdn)} entered your referral code. ${INVITE_REWARD} points have been added.`,
          link: 2,
        },
        c.now,
      );
      return ok({ points: INVITE_REWARD }, 'Referral completed.');
    })();
  },
};

// ---------------------------------------------------------------- top-up

const usePinCode: Operation = {
  name: 'usePinCode',
  path: '/vyrapi/account/usePinCode',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const pin = c.fields.text('pinCode', {
      max: 32,
      pattern: /^\d{14}$/,
      invalid: 'Please input the 14-digit PIN code.',
    });
    // Using up the voucher and crediting the card belong together: a failure in between must not
    // leave a spent PIN without its value, or the value with a PIN that still works.
    return c.db.transaction(() => {
      const v = c.db.prepare('SELECT * FROM vouchers WHERE pin = ?').get(pin) as
        | {
            pin: string;
            amount_cents: number;
            category: string;
            valid_days: number;
            expires_on: string;
            used_by: number | null;
          }
        | undefined;
      if (!v) refuse(404, 'The PIN code is not valid. Please check the 14 digits and try again.');
      if (v.used_by !== null) refuse(409, 'This PIN code has already been used.');
      // A text comparison of dates in the form of ymd. The voucher still works on the day named in
      // expires_on.
      if (v.expires_on < ymd(c.now)) refuse(410, `This PIN code expired on ${v.expires_on}.`);
      c.db
        .prepare('UPDATE vouchers SET used_by = ?, used_at = ? WHERE pin = ?')
        .run(sub.id, c.now, pin);
      // Added days count from the later of the card's end and now. With 10 days left and a voucher
      // of 30, the card runs 40 days from now; a card that ended last week gets 30 from now. A
      // date that cannot be parsed counts as 0, so now wins.
      const base = Math.max(parseYmd(sub.exp_date) || 0, c.now);
      const newExp = ymd(base + v.valid_days * DAY_MS);
      // Money is held in cents, and a card without a recharge balance yet starts from 0.
      const balance = (sub.recharge_cents ?? 0) + v.amount_cents;
      // Also sets the status to 'A', so topping up an expired card makes it active and lets it
      // pass requireActive.
      c.db
        .prepare(
          `UPDATE subscribers SET recharge_cents = ?, recharge_exp = ?, exp_date = ?, status = 'A' WHERE id = ?`,
        )
        .run(balance, newExp, newExp, sub.id);
      // From cents to a plain text without currency: 30000 becomes "300" and 1050 becomes "10.5".
      const amount = String(v.amount_cents / 100);
      c.db
        .prepare(
          'INSERT INTO recharge_records (subscriber_id, category, at, amount, is_bonus, channel) VALUES (?, ?, ?, ?, 0, ?)',
        )
        .run(sub.id, v.category, c.now, amount, 'pin');
      // A PIN from a top-up e-coupon marks that coupon as used.
      c.db
        .prepare('UPDATE ecoupons SET used_at = ? WHERE sn_string = ? AND used_at IS NULL')
        .run(c.now, pin);
      postMessage(
        c.db,
        sub.id,
        {
          title: 'Top-up successful',
          text: `${money(v.amount_cents)} has been added to your card. Your card is valid until ${newExp}.`,
          link: 0,
        },
        c.now,
      );
      return ok(
        { amount: money(v.amount_cents), balance: money(balance), expDate: newExp },
        'Top-up successful',
      );
    })();
  },
};

interface ProductRow {
  id: number;
  slug: string;
  product_name: string;
  generation_code: string;
  agency_code: string;
  check_number: string;
  selling_price: number;
  description: string;
  /**
   * At 3 or more the payment slip has a third barcode; below that paymentBarcodes leaves it empty.
   */
  barcodes: number;
  /**
   * 0 puts the product in the general list; 1 limits it to subscribers on the allow list within
   * the offer dates.
   */
  exclusive: number;
  /**
   * A NULL start or end fails the date comparison in allowed, so an exclusive product needs both
   * dates to be offered at all.
   */
  offer_start: string | null;
  offer_end: string | null;
}

/**
 * The short form shared by both product lists. The app sends agencyCode and checkNumber back to
 * getCVSProductInfo, which finds the product by that pair and not by id.
 */
function productCard(p: ProductRow) {
  return {
    id: p.id,
    productName: p.product_name,
    imgUrl: PRODUCT_PICTURES[p.slug],
    agencyCode: p.agency_code,
    checkNumber: p.check_number,
    sellingPrice: String(p.selling_price),
  };
}

/**
 * Gate for the two product lists: a card whose status is not 'A' gets a 403 instead of an empty
 * list.
 */
function requireActive(sub: Subscriber): void {
  if (sub.status !== 'A')
    refuse(
      403,
      'Instant top-up is only available for active cards. Please contact customer service.',
    );
}

const generationRule = { max: 2, pattern: /^\d$/, invalid: 'generationCode must be one digit.' };

const getCVSProductList: Operation = {
  name: 'getCVSProductList',
  path: '/vyrapi/account/v2/getCVSProductList',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const gen = c.fields.text('generationCode', generationRule);
    requireActive(sub);
    // Exclusive products are left out here and come from getCVSProductByAllowList, so the two
    // lists do not overlap.
    const rows = c.db
      .prepare(
        'SELECT * FROM cvs_products WHERE exclusive = 0 AND generation_code = ? ORDER BY sort, id',
      )
      .all(gen) as ProductRow[];
    return ok({ productList: rows.map(productCard) });
  },
};

/**
 * Returns the exclusive products this subscriber may buy today. The join drops products without an
 * allow_list row for the subscriber, and both offer dates are included. It serves the exclusive
 * list and the check in getCVSProductInfo.
 */
function allowed(c: CallContext, sub: Subscriber): ProductRow[] {
  const today = ymd(c.now);
  return c.db
    .prepare(
      `SELECT p.* FROM cvs_products p JOIN allow_list a ON a.product_id = p.id AND a.subscriber_id = ?
       WHERE p.exclusive = 1 AND p.offer_start <= ? AND p.offer_end >= ? ORDER BY p.sort, p.id`,
    )
    .all(sub.id, today, today) as ProductRow[];
}

const getCVSProductByAllowList: Operation = {
  name: 'getCVSProductByAllowList',
  path: '/vyrapi/v3/account/getCVSProductByAllowList',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const gen = c.fields.text('generationCode', generationRule);
    requireActive(sub);
    // The generation is filtered here and not in allowed, because getCVSProductInfo calls allowed
    // without knowing a generation.
    return ok({
      productList: allowed(c, sub)
        .filter((p) => p.generation_code === gen)
        .map(productCard),
    });
  },
};

/**
 * Returns three texts in a fixed order, the third possibly empty. The first two carry the due date
 * with the agency code, and the subscriber's number with the check number, so a slip belongs to
 * one subscriber and one product.
 */
function paymentBarcodes(p: ProductRow, sub: Subscriber, now: number): [string, string, string] {
  const due = new Date(addDays(now, 3));
  const yy = String(due.getFullYear()).slice(2);
  const mm = String(due.getMonth() + 1).padStart(2, '0');
  const dd = String(due.getDate()).padStart(2, '0');
  // A due date of 7 March 2031 gives 310307, followed by the agency code. The date parts are read
  // in the server's local time.
  const barcode1 = `${yy}${mm}${dd}${p.agency_code}`;
  const barcode2 = `MV${sub.msisdn}${p.check_number}`;
  // Month and day, two zeros, then the price padded to nine digits: 300 due on 7 March gives
  // 030700000000300.
  const barcode3 = p.barcodes >= 3 ? `${mm}${dd}00${String(p.selling_price).padStart(9, '0')}` : '';
  return [barcode1, barcode2, barcode3];
}

const getCVSProductInfo: Operation = {
  name: 'getCVSProductInfo',
  path: '/vyrapi/account/getCVSProductInfo',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const rule = {
      max: 20,
      pattern: /^[A-Z0-9]+$/,
      invalid: 'The product codes have capital letters and digits only.',
    };
    const agency = c.fields.text('agencyCode', rule);
    const check = c.fields.text('checkNumber', rule);
    const p = c.db
      .prepare('SELECT * FROM cvs_products WHERE agency_code = ? AND check_number = ?')
      .get(agency, check) as ProductRow | undefined;
    if (!p) refuse(404, 'This product is not available.');
    // Naming the codes of an exclusive product is not enough; it must also be among those allowed
    // to this subscriber today. Ordinary products skip this query.
    if (p.exclusive && !allowed(c, sub).some((a) => a.id === p.id)) {
      refuse(403, 'Sorry, this exclusive offer is not available for your number.');
    }
    const [barcode1, barcode2, barcode3] = paymentBarcodes(p, sub, c.now);
    // The same three days as in paymentBarcodes. Change both together, or the printed date and the
    // one inside the barcodes will differ.
    const dueDate = ymd(addDays(c.now, 3));
    // The notice is HTML with a full picture address, built from the origin of this call, since a
    // path alone would not tell the app which host to load it from.
    return ok({
      productName: p.product_name,
      sellingPrice: String(p.selling_price),
      productDescription: p.description,
      barcode1,
      barcode2,
      barcode3,
      dueDate,
      notice:
        `<p>Please pay at the counter by <b>${dueDate}</b>. The value is credited to <b>${maskMsisdn(sub.msisdn)}</b> ` +
        'within 10 minutes of payment.</p>' +
        '<ul><li>Payment in cash only.</li><li>The receipt is your proof of payment; please keep it.</li>' +
        '<li>Paid top-ups cannot be refunded.</li></ul>' +
        `<p><img src="${c.origin}/BONUS_IMAGE${NOTICE_PICTURE}" width="300" alt="How to pay"/></p>`,
    });
  },
};

// ---------------------------------------------------------------- store code

const setIvrCode: Operation = {
  name: 'setIvrCode',
  path: '/vyrapi/ivrcode/set',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const code = c.fields.text('ivrcode', {
      max: 32,
      pattern: /^\d{1,10}$/,
      invalid: 'The store code must be 1 to 10 digits.',
    });
    // The code can be set once: the update matches while ivr_code is still empty, and testing and
    // writing in one statement leaves no gap between two calls. A later attempt changes no row and
    // gets the 409.
    const changed = c.db
      .prepare("UPDATE subscribers SET ivr_code = ? WHERE id = ? AND ivr_code = ''")
      .run(code, sub.id).changes;
    if (changed === 0) refuse(409, 'A store code has already been entered for this number.');
    return ok({ ivrCode: code }, 'The store code has been saved.');
  },
};

/**
 * The operations are private constants of this module, so one that is missing from this list
 * cannot be reached from outside. Add a new operation here as well as defining it.
 */
export const OPERATIONS: readonly Operation[] = [
  getLanguageList,
  getMessageList,
  getHotNews,
  messageGet,
  messageDelete,
  getBonusGoods,
  getBonusGoodDetail,
  bonusExchange,
  getBonus,
  getBonusHistory,
  deleteBonusHistory,
  getBonusActivity,
  getBonusActivityDetail,
  getInviteCode,
  getInviteHistory,
  useInviteCode,
  usePinCode,
  getCVSProductList,
  getCVSProductInfo,
  ecouponList,
  useEcoupon,
  getCVSProductByAllowList,
  setLanguage,
  setIvrCode,
  forceupdate,
  getMaintenance,
  setDevice,
  setVersion,
  registerNotification,
  unregisterNotification,
  sentOTP,
  verifyOTP,
  getMe,
  logout,
  checkForceLogout,
  rechargeRecords,
];
