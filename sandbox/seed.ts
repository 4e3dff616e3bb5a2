// Seed data of the stand-in operator service. Every date is relative to the moment of seeding, so
// that available and expired coupons, the maintenance window, card expiry and offer periods stay
// right whenever the seed runs. README.md documents what is here.
import {
  ACTIVITIES,
  COUPON_TEMPLATES,
  GOODS,
  HOT_NEWS,
  PRODUCTS,
  UPDATE_TEXTS,
  maintenanceContents,
} from './catalog';
import { recreateSchema, type Db } from './db';
import { addHistory } from './domain/bonus';
import { saveMaintenanceNotice, saveUpdateAnnouncement } from './domain/notices';
import type { Subscriber } from './domain/subscribers';
import { inEach, type Localized } from './language';
import {
  COVERAGE_MESSAGE,
  DOUBLE_POINTS_MESSAGE,
  FRIEND_JOINED_MESSAGE,
  HISTORY,
  INVITE_FRIENDS_MESSAGE,
  SURVEY_MESSAGE,
  WELCOME_MESSAGE,
  cardExpiredMessage,
  couponReadyMessage,
  creditedMessage,
  giftPinMessage,
  maintenanceMessage,
  pointsExpiringMessage,
  type MessageTexts,
} from './phrases';
import { addDays, endOfDay, endOfMonth, isoLocal, startOfDay, ymd, ymdHms } from './util';

/**
 * Rebuilds the schema and fills the database with one coherent demo world, all placed in time
 * around the single `now` passed to `seed`. Subscribers go in first, because the row ids they
 * return are the foreign keys of balances, points, coupons, messages and invites. Many rows tell
 * the same event from different sides: a used voucher has its top-up record, its history line and
 * its message, tied together only by equal PINs, amounts and times written in several places.
 * Changing one of those values therefore means changing its counterparts too. The operator notices
 * and the seeding time are stored last.
 */
export const DEMO = {
  active: '0911000001',
  inactive: '0911000002',
  fresh: '0911000003',
} as const;

/** Unused voucher PINs that the seed provides (README lists them). */
export const SEED_PINS = {
  voice300: '10012345678901',
  internet100: '10023456789012',
  others500: '10034567890123',
  messagePin150: '10067890123456',
  couponPin50: '20050000000017',
  used: '10045678901234',
  expired: '10056789012345',
} as const;

/**
 * Feeds the template literal types below, which strike the six `datad_` and `datav_` columns from
 * the seed type.
 */
type Quota = 'all' | 'used' | 'left';

/** A subscriber as seeded: the operator's fields, with both data quotas as [all, used, left]. */
type SubscriberSeed = Omit<
  Subscriber,
  | 'id'
  | 'language_id'
  | 'push_token'
  | 'push_registered_at'
  | 'device_type'
  | 'device_token'
  | 'app_version'
  | `datad_${Quota}`
  | `datav_${Quota}`
> & {
  /**
   * Display strings with their unit, not numbers. Nothing checks that used and left add up to the
   * total, so keep them consistent by hand, as in 3.42GB + 1.58GB = 5.00GB.
   */
  datad: [string, string, string];
  datav: [string, string, string];
};

/**
 * `now` is in milliseconds. Hours and the year are taken in the local time zone of the process, so
 * the same `now` can give other timestamps on a machine in another zone.
 */
export function seed(db: Db, now: number): void {
  recreateSchema(db);
  // Date text for a day relative to seeding; a negative n lies in the past.
  const day = (n: number) => ymd(addDays(now, n));
  // A clock time on a day relative to today, in milliseconds: at(-2, 9, 41) is 9:41 in the morning
  // two days ago. Without a time it means 10:00.
  const at = (days: number, hour = 10, minute = 0) => {
    const d = new Date(addDays(startOfDay(now), days));
    d.setHours(hour, minute, 0, 0);
    return d.getTime();
  };

  // ------------------------------------------------------------ subscribers
  const insertSubscriber = db.prepare(`
    INSERT INTO subscribers (msisdn, subscribeid, status, generation_code, exp_date, max_net_date, top_use_quota,
      recharge_cents, recharge_exp, reward_cents, reward_exp, vyridd_cents, vyridd_exp, vyrlocal_cents, vyrlocal_exp,
      onnet_cents, onnet_exp, datad_all, datad_used, datad_left, datav_all, datav_used, datav_left,
      ivr_code, invite_code, invite_limit, registered_at)
    VALUES (@msisdn, @subscribeid, @status, @generation_code, @exp_date, @max_net_date, @top_use_quota,
      @recharge_cents, @recharge_exp, @reward_cents, @reward_exp, @vyridd_cents, @vyridd_exp, @vyrlocal_cents,
      @vyrlocal_exp, @onnet_cents, @onnet_exp, @datad_all, @datad_used, @datad_left, @datav_all, @datav_used,
      @datav_left, @ivr_code, @invite_code, @invite_limit, @registered_at)`);
  // Spreads the two quota triples over their six columns and returns the new row id, which later
  // inserts use as the subscriber's key. Fields left out of the seed type, such as the push token
  // and language, are not in the INSERT and take their column defaults.
  const addSubscriber = (s: SubscriberSeed): number =>
    Number(
      insertSubscriber.run({
        ...s,
        datad_all: s.datad[0],
        datad_used: s.datad[1],
        datad_left: s.datad[2],
        datav_all: s.datav[0],
        datav_used: s.datav[1],
        datav_left: s.datav[2],
      }).lastInsertRowid,
    );

  // A subscriber with ordinary values and no bonus balances, where only the identity and the age
  // of the registration vary. `daysAgo` is a positive count and is negated below.
  const plain = (
    msisdn: string,
    subscribeid: string,
    invite: string,
    daysAgo: number,
  ): SubscriberSeed => ({
    msisdn,
    subscribeid,
    status: 'A',
    generation_code: '4',
    exp_date: day(25),
    max_net_date: day(25),
    top_use_quota: '1.20GB',
    recharge_cents: 8000,
    recharge_exp: day(25),
    reward_cents: null,
    reward_exp: null,
    vyridd_cents: null,
    vyridd_exp: null,
    vyrlocal_cents: null,
    vyrlocal_exp: null,
    onnet_cents: null,
    onnet_exp: null,
    datad: ['3.00GB', '1.20GB', '1.80GB'],
    datav: ['', '0.00GB', '0.00GB'],
    ivr_code: '',
    invite_code: invite,
    invite_limit: 5,
    registered_at: at(-daysAgo),
  });

  // The richest account: each balance is filled, and their expiry dates differ (12, 15, 30 and 45
  // days ahead), so mixed-up fields show. Amounts are in cents, so 12075 is 120.75.
  const active = addSubscriber({
    msisdn: DEMO.active,
    subscribeid: '10000001',
    status: 'A',
    generation_code: '4',
    exp_date: day(45),
    max_net_date: day(12),
    top_use_quota: '3.42GB',
    recharge_cents: 12075,
    recharge_exp: day(45),
    reward_cents: 550,
    reward_exp: day(30),
    vyridd_cents: 3000,
    vyridd_exp: day(30),
    vyrlocal_cents: 1500,
    vyrlocal_exp: day(30),
    onnet_cents: 2000,
    onnet_exp: day(15),
    datad: ['5.00GB', '3.42GB', '1.58GB'],
    datav: ['', '0.00GB', '0.00GB'],
    ivr_code: '',
    invite_code: 'MIVO7Q2K',
    invite_limit: 5,
    registered_at: at(-420),
  });
  // The counterpart for the inactive case: status S, a card that ran out 20 days ago, null bonus
  // balances and an `ivr_code`. Its invite limit of 3 equals the number of its invites seeded
  // below, so it has none left.
  const inactive = addSubscriber({
    msisdn: DEMO.inactive,
    subscribeid: '10000002',
    status: 'S',
    generation_code: '4',
    exp_date: day(-20),
    max_net_date: null,
    top_use_quota: '0.00GB',
    recharge_cents: 320,
    recharge_exp: day(-20),
    reward_cents: null,
    reward_exp: null,
    vyridd_cents: null,
    vyridd_exp: null,
    vyrlocal_cents: null,
    vyrlocal_exp: null,
    onnet_cents: null,
    onnet_exp: null,
    datad: ['', '0.00GB', '0.00GB'],
    datav: ['', '0.00GB', '0.00GB'],
    ivr_code: '1234',
    invite_code: 'MIVO5H9P',
    invite_limit: 3,
    registered_at: at(-900),
  });
  // Registered at the moment of seeding, with no history, coupons or personal messages. Its row id
  // is dropped because no later insert refers to it.
  addSubscriber({
    msisdn: DEMO.fresh,
    subscribeid: '10000003',
    status: 'A',
    generation_code: '5',
    exp_date: day(30),
    max_net_date: day(30),
    top_use_quota: '0.00GB',
    recharge_cents: 5000,
    recharge_exp: day(30),
    reward_cents: null,
    reward_exp: null,
    vyridd_cents: null,
    vyridd_exp: null,
    vyrlocal_cents: null,
    vyrlocal_exp: null,
    onnet_cents: null,
    onnet_exp: null,
    datad: ['10.00GB', '0.00GB', '10.00GB'],
    datav: ['', '0.00GB', '0.00GB'],
    ivr_code: '',
    invite_code: 'MIVO3N6W',
    invite_limit: 5,
    registered_at: now,
  });
  // Friends who appear in invite histories; they can sign in too.
  const friendA = addSubscriber(plain('0922123456', '10000011', 'MIVO2B4C', 300));
  const friendB = addSubscriber(plain('0933456789', '10000012', 'MIVO8D1E', 200));
  const friendC = addSubscriber(plain('0944222333', '10000013', 'MIVO6F3G', 700));
  // This friend stands on both sides of the invites: brought in by the inactive subscriber, and
  // the one whose code the active subscriber entered.
  const friendD = addSubscriber(plain('0955111222', '10000014', 'MIVO3T8D', 800));
  const friendE = addSubscriber(plain('0966777888', '10000015', 'MIVO9J5L', 650));

  const voice = db.prepare(
    'INSERT INTO bonus_voice (subscriber_id, remaining, expires_at) VALUES (?, ?, ?)',
  );
  // Two grants with separate expiries, 20 and 75 days ahead, so a reader of this table has to
  // handle several rows for one subscriber.
  voice.run(active, '50.00', isoLocal(endOfDay(addDays(now, 20))));
  voice.run(active, '12.50', isoLocal(endOfDay(addDays(now, 75))));

  // ------------------------------------------------------------ vouchers and top-ups
  const voucher = db.prepare(
    'INSERT INTO vouchers (pin, amount_cents, category, valid_days, expires_on, used_by, used_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Amounts are in cents: 30000 is the 300 of the constant's name. The two nulls at the end mark
  // the PIN as unused.
  voucher.run(SEED_PINS.voice300, 30000, 'voice', 30, day(365), null, null);
  voucher.run(SEED_PINS.internet100, 10000, 'internet', 30, day(365), null, null);
  voucher.run(SEED_PINS.others500, 50000, 'others', 60, day(365), null, null);
  // This PIN is also handed out in an inbox message below, and the next one is the serial number
  // of a coupon. Sharing the constants keeps all of them pointing at a voucher that exists and is
  // unused.
  voucher.run(SEED_PINS.messagePin150, 15000, 'voice', 30, day(180), null, null);
  voucher.run(SEED_PINS.couponPin50, 5000, 'others', 30, day(60), null, null);
  // Used at the same minute as the first top-up record below, with the same category and amount.
  voucher.run(SEED_PINS.used, 30000, 'internet', 30, day(300), active, at(-2, 9, 41));
  // Written out as a literal here and again on the used top-up coupon; the two must stay equal, as
  // must their time of use.
  voucher.run('20050000000025', 5000, 'others', 30, day(40), active, at(-12, 18, 5));
  // Never used but ten days past its date, so it shows expiry apart from use.
  voucher.run(SEED_PINS.expired, 10000, 'voice', 30, day(-10), null, null);

  const recharge = db.prepare(
    'INSERT INTO recharge_records (subscriber_id, category, at, amount, is_bonus, channel) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Here the amount is text in whole units, unlike the vouchers' cents: '300' belongs to the
  // voucher of 30000. Rows with the channel 'cvs' have no voucher behind them.
  recharge.run(active, 'internet', at(-2, 9, 41), '300', 0, 'pin');
  recharge.run(active, 'others', at(-12, 18, 5), '50', 1, 'pin');
  recharge.run(active, 'voice', at(-20, 20, 15), '100', 0, 'cvs');
  recharge.run(active, 'internet', at(-61, 12, 30), '500', 0, 'cvs');
  recharge.run(inactive, 'voice', at(-80, 11, 0), '100', 0, 'pin');

  // ------------------------------------------------------------ points
  const lot = db.prepare(
    'INSERT INTO point_lots (subscriber_id, points, expire_date) VALUES (?, ?, ?)',
  );
  // The active subscriber's points are split into lots with their own expiry, 400 + 1100 = 1500 in
  // total. The 400 and its date appear again in the message about expiring points.
  lot.run(active, 400, ymd(endOfMonth(now, 1)));
  // The last day of next calendar year, which lies ahead on whatever day the seed runs.
  lot.run(active, 1100, `${new Date(now).getFullYear() + 1}/12/31`);
  lot.run(inactive, 80, ymd(endOfMonth(now, 2)));
  for (const friend of [friendA, friendB, friendC, friendD, friendE]) {
    lot.run(friend, 100, `${new Date(now).getFullYear() + 1}/12/31`);
  }

  // Points are passed as positive numbers even for redemptions; in the rows below it is record
  // type '2' that marks those, while '3' goes with referrals.
  const history = (who: number, when: number, title: Localized, points: number, recType: string) =>
    addHistory(db, who, { title, points, recType }, when);
  // Builds the coupon's name in each language from the catalogue. The key must exist in
  // COUPON_TEMPLATES, otherwise the lookup throws and seeding stops.
  const couponName = (template: string) =>
    inEach((code) => COUPON_TEMPLATES[template].i18n[code].ecoupon_name);
  const topUpPin: Localized = {
    en: '$50 top-up PIN',
    id: 'PIN isi ulang $50',
    th: 'PIN เติมเงิน $50',
    vi: 'Mã PIN nạp $50',
    zh: '$50 儲值密碼',
  };
  history(active, at(-1, 8, 2), HISTORY.dailyCheckIn, 5, '1');
  history(active, at(-2, 9, 45), HISTORY.pinTopUpReward('$300'), 30, '1');
  // The same minute at which the first coffee coupon is issued; the message about it follows one
  // minute later.
  history(active, at(-5, 13, 20), HISTORY.redeemed(couponName('coffee')), 300, '2');
  // The masked number is that of `friendB`, keeping the first four and last three digits. The
  // invite itself is recorded five minutes earlier, at 15:55, and the line for `friendA` follows
  // the same pattern.
  history(active, at(-7, 16, 0), HISTORY.referralBonus('0933***789'), 100, '3');
  history(active, at(-12, 18, 0), HISTORY.redeemed(topUpPin), 500, '2');
  history(active, at(-20, 16, 10), HISTORY.referralBonus('0922***456'), 100, '3');
  history(active, at(-40, 10, 0), HISTORY.anniversaryGift, 1000, '1');
  history(active, at(-45, 10, 0), HISTORY.enteredReferralCode, 100, '3');
  history(inactive, at(-70, 9, 0), HISTORY.topUpReward, 80, '1');

  // ------------------------------------------------------------ bonus goods and activities
  const good = db.prepare(
    'INSERT INTO bonus_goods (slug, title, point, cnt, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // The position in the list becomes `sort`, so reordering GOODS changes the stored order. The
  // title column holds the English text.
  GOODS.forEach((g, i) => good.run(g.slug, g.title.en, g.point, g.cnt, i));

  const activity = db.prepare(
    'INSERT INTO activities (slug, title, start_date, end_date, text, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  ACTIVITIES.forEach((a, i) =>
    activity.run(a.slug, a.title.en, day(a.startOffsetDays), day(a.endOffsetDays), a.text.en, i),
  );

  // ------------------------------------------------------------ e-coupons
  const ecoupon = db.prepare(`
    INSERT INTO ecoupons (subscriber_id, template, sn_string, custom_code, issued_at, end_at, used_at, source)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  // A coupon runs to the end of its last day. Templates that occur twice keep the same span from
  // issue to end: coffee has 30 days, both from -5 to 25 and from -15 to 15, and data1gb has 14.
  // Move both offsets together.
  const ends = (days: number) => endOfDay(addDays(now, days));
  // Available
  ecoupon.run(
    active,
    'coffee',
    '4711234567890',
    '8321',
    at(-5, 13, 20),
    ends(25),
    null,
    'exchange',
  );
  // The serial number is a real unused voucher PIN, valid until day 60, so the coupon, which ends
  // on day 57, does not outlive it.
  ecoupon.run(
    active,
    'topup50',
    SEED_PINS.couponPin50,
    null,
    at(-3, 11, 0),
    ends(57),
    null,
    'campaign',
  );
  ecoupon.run(active, 'data1gb', 'DP1G-7KQ2-M9XA', null, at(-9, 10, 0), ends(5), null, 'campaign');
  // `sn_string` can hold several values separated by commas: two here, three on the snack coupon.
  ecoupon.run(
    active,
    'movie',
    '4710088012345,MV24ABCD9876',
    '5566',
    at(-4, 19, 0),
    ends(41),
    null,
    'campaign',
  );
  ecoupon.run(
    active,
    'snack',
    '2901234500017,SN77120034,EXTRA9999',
    null,
    at(-2, 15, 0),
    ends(18),
    null,
    'campaign',
  );
  // `custom_code` is an empty string here but null on other coupons, so code that reads it has to
  // cope with both.
  ecoupon.run(active, 'bakery', '2209876543210', '', at(-6, 9, 0), ends(84), null, 'campaign');
  ecoupon.run(
    active,
    'giftcard',
    'GIFT-MIVO-82QH-XT5P',
    null,
    at(-8, 9, 0),
    ends(112),
    null,
    'campaign',
  );
  ecoupon.run(
    active,
    'wallet',
    'WLT10CASHBACK0921',
    null,
    at(-1, 9, 0),
    ends(29),
    null,
    'campaign',
  );
  // Used (marked by the subscriber)
  ecoupon.run(
    active,
    'coffee',
    '4711234500011',
    '1170',
    at(-15, 12, 0),
    ends(15),
    at(-3, 8, 15),
    'exchange',
  );
  // Used while still within its period, so its state comes from `used_at` and not from the end
  // date.
  ecoupon.run(
    active,
    'topup50',
    '20050000000025',
    null,
    at(-14, 9, 0),
    ends(46),
    at(-12, 18, 5),
    'exchange',
  );
  // Expired
  ecoupon.run(
    active,
    'data1gb',
    'DP1G-3HW8-Z1LC',
    null,
    at(-16, 10, 0),
    ends(-2),
    null,
    'campaign',
  );
  ecoupon.run(active, 'bakery', '2209876500019', '', at(-105, 9, 0), ends(-15), null, 'campaign');
  ecoupon.run(
    inactive,
    'giftcard',
    'GIFT-MIVO-11AB-CD2E',
    null,
    at(-30, 9, 0),
    ends(90),
    null,
    'campaign',
  );

  // ------------------------------------------------------------ inbox
  const message = db.prepare(
    'INSERT INTO messages (subscriber_id, title, text, titles, texts, link, pincode, url, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Read marks are kept per message and subscriber, since one general message is read by many
  // people at different times.
  const read = db.prepare(
    'INSERT INTO message_state (message_id, subscriber_id, read_at) VALUES (?, ?, ?)',
  );
  // Stores a message and its read marks. A null recipient makes it a general message. The English
  // text goes into the plain columns and the full set of languages into the JSON ones, so both
  // come from the same `MessageTexts`.
  const send = (
    to: number | null,
    { title, text }: MessageTexts,
    link: number,
    sentAt: number,
    extra: { pincode?: string; url?: string; readBy?: number[] } = {},
  ) => {
    const id = Number(
      message.run(
        to,
        title.en,
        text.en,
        JSON.stringify(title),
        JSON.stringify(text),
        link,
        extra.pincode ?? '',
        extra.url ?? '',
        sentAt,
      ).lastInsertRowid,
    );
    // Counts as read one hour after sending, so a read message has to be sent at least that long
    // before `now`.
    for (const reader of extra.readBy ?? []) read.run(id, reader, sentAt + 3600_000);
  };
  // General messages, newest first in the inbox.
  send(null, maintenanceMessage(day(3)), 0, at(-6, 9, 0), { readBy: [active] });
  send(null, DOUBLE_POINTS_MESSAGE, 1, at(-1, 11, 30));
  // The two messages that carry a `url` both use link 4.
  send(null, COVERAGE_MESSAGE, 4, at(-4, 14, 0), {
    url: 'https://www.example.com/mivo/coverage',
    readBy: [active],
  });
  send(null, INVITE_FRIENDS_MESSAGE, 2, at(-8, 10, 0));
  // Personal messages of the demo subscriber.
  send(active, couponReadyMessage(couponName('coffee')), 5, at(-5, 13, 21));
  // The PIN goes into the text and, separately, into the `pincode` column; both have to name the
  // same voucher.
  send(active, giftPinMessage(SEED_PINS.messagePin150), 3, at(-2, 17, 0), {
    pincode: SEED_PINS.messagePin150,
  });
  // One minute after the top-up it reports, with the same amount and day.
  send(active, creditedMessage('$300', day(-2)), 0, at(-2, 9, 42), { readBy: [active] });
  send(active, FRIEND_JOINED_MESSAGE, 2, at(-7, 16, 1), { readBy: [active] });
  // Repeats the size and expiry of the first point lot, so the three values change together.
  send(active, pointsExpiringMessage(400, ymd(endOfMonth(now, 1))), 1, at(-9, 10, 0));
  send(active, SURVEY_MESSAGE, 4, at(-12, 15, 0), {
    url: 'https://www.example.com/mivo/survey',
    readBy: [active],
  });
  send(active, WELCOME_MESSAGE, 9, at(-30, 9, 0), { readBy: [active] });
  // Names the day on which the inactive subscriber's card ran out, and is sent the morning after.
  send(inactive, cardExpiredMessage(day(-20)), 3, at(-19, 9, 0));

  // ------------------------------------------------------------ invites
  const invite = db.prepare(
    'INSERT INTO invite_uses (inviter_id, invitee_id, at) VALUES (?, ?, ?)',
  );
  // The inviter comes first, then the invited. As seeded, no one is invited twice, and the active
  // subscriber has used two of five invites.
  invite.run(active, friendA, at(-20, 16, 5));
  invite.run(active, friendB, at(-7, 15, 55));
  // Here the active subscriber is the one invited, ten minutes before the history line for
  // entering a referral code.
  invite.run(friendD, active, at(-45, 9, 50));
  invite.run(inactive, friendC, at(-400, 12, 0));
  invite.run(inactive, friendD, at(-380, 12, 0));
  invite.run(inactive, friendE, at(-360, 12, 0));

  // ------------------------------------------------------------ hot news and store products
  const hot = db.prepare(
    'INSERT INTO hot_news (slug, title, external_link, sort, start_at, end_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // One shared window, from 30 days ago to 60 days ahead, so each item is current right after
  // seeding.
  HOT_NEWS.forEach((n, i) => hot.run(n.slug, n.title.en, n.external_link, i, at(-30), ends(60)));

  const product = db.prepare(`
    INSERT INTO cvs_products (slug, product_name, generation_code, agency_code, check_number, selling_price,
      description, barcodes, exclusive, offer_start, offer_end, sort)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const allow = db.prepare('INSERT INTO allow_list (product_id, subscriber_id) VALUES (?, ?)');
  PRODUCTS.forEach((p, i) => {
    // The row id is needed at once for the allow list. Only exclusive products get an offer
    // period, from 3 days ago to 14 days ahead; for the others both dates are null.
    const id = Number(
      product.run(
        p.slug,
        p.product_name.en,
        p.generation_code,
        p.agency_code,
        p.check_number,
        p.selling_price,
        p.description.en,
        p.barcodes,
        p.exclusive ? 1 : 0,
        p.exclusive ? day(-3) : null,
        p.exclusive ? day(14) : null,
        i,
      ).lastInsertRowid,
    );
    // Opens exclusive products of generation 4 to the active subscriber, whose own generation code
    // is also 4. Exclusive products of another generation get no entry here.
    if (p.exclusive && p.generation_code === '4') allow.run(id, active);
  });

  // ------------------------------------------------------------ operator notices
  const noticeStart = ymdHms(at(-1, 0, 0));
  const noticeEnd = ymdHms(endOfDay(addDays(now, 7)));
  // The two switches are strings, and 'false' is truthy in JavaScript, so they must be compared as
  // text. The white list holds a `subscribeid`, not a row id: 10000003 is the fresh demo
  // subscriber. The day of the work matches the general maintenance message above.
  saveMaintenanceNotice(db, {
    SystemMaintenance: 'false',
    SystemForceExit: 'false',
    NoticeStart: noticeStart,
    NoticeEnd: noticeEnd,
    WhiteList: ['10000003'],
    SystemMaintenanceContents: maintenanceContents(day(3) + ' 02:00', day(3) + ' 05:00'),
  });
  // Unlike the switches of the maintenance notice, `force` is a real boolean.
  saveUpdateAnnouncement(db, {
    verifyDateStart: ymdHms(at(-30, 0, 0)),
    verifyDateEnd: ymdHms(endOfDay(addDays(now, 365))),
    verifyAppVerAndroid: '3.0.6',
    force: false,
    updateinfo: UPDATE_TEXTS,
  });

  // Records the reference time `now`, in UTC, rather than the clock at this point. As the last
  // statement it is reached only when the inserts before it have succeeded.
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(
    new Date(now).toISOString(),
  );
}
