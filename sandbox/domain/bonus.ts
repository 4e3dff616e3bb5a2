// Bonus points in lots that expire, the goods they buy, the points history and the activities.
import { ACTIVITIES, GOODS, type ActivitySpec, type GoodSpec } from '../catalog';
import type { Db } from '../db';
import { keptText, localized, type LanguageCode, type Text } from '../language';
import { HISTORY, SAY, redemptionMessage } from '../phrases';
import { ymd } from '../util';
import { refuse } from '../wire';
import { issueCoupon } from './ecoupons';
import { postMessage } from './inbox';
import type { Subscriber } from './subscribers';

export function pointGroups(
  db: Db,
  subscriberId: number,
  now: number,
): { expireDate: string; point: number }[] {
  // One entry per expiry date, summed over its lots. Emptied lots and those past their date are
  // left out, while a lot that expires today still counts.
  return db
    .prepare(
      `SELECT expire_date AS expireDate, SUM(points) AS point FROM point_lots
       WHERE subscriber_id = ? AND points > 0 AND expire_date >= ?
       GROUP BY expire_date ORDER BY expire_date`,
    )
    .all(subscriberId, ymd(now)) as { expireDate: string; point: number }[];
}

export function totalPoints(db: Db, subscriberId: number, now: number): number {
  return pointGroups(db, subscriberId, now).reduce((sum, g) => sum + g.point, 0);
}

/** Takes points from the lots that expire first. The caller has checked the total. */
function deductPoints(db: Db, subscriberId: number, points: number, now: number): void {
  // Selects the same lots that totalPoints adds up, so an amount checked against that total in the
  // same transaction can be covered.
  const lots = db
    .prepare(
      'SELECT id, points FROM point_lots WHERE subscriber_id = ? AND points > 0 AND expire_date >= ? ORDER BY expire_date, id',
    )
    .all(subscriberId, ymd(now)) as { id: number; points: number }[];
  let left = points;
  const update = db.prepare('UPDATE point_lots SET points = ? WHERE id = ?');
  // For 100 points from lots of 80 and 50, the first gives 80 and drops to 0, and the second gives
  // min(50, 20) = 20 and keeps 30.
  for (const lot of lots) {
    if (left <= 0) break;
    const take = Math.min(lot.points, left);
    update.run(lot.points - take, lot.id);
    left -= take;
  }
  // Thrown after the updates have run; the transaction in exchangeGood then rolls them back.
  if (left > 0) throw new Error('deductPoints: not enough points');
}

/**
 * Stores the title twice: English in title, and every language as JSON in titles. pointsHistory
 * picks from the JSON when the entry is read, so a later change of language also applies to old
 * entries.
 */
export function addHistory(
  db: Db,
  subscriberId: number,
  entry: { title: Text; points: number; recType: string },
  at: number,
): void {
  const titles = localized(entry.title);
  db.prepare(
    'INSERT INTO bonus_history (subscriber_id, at, title, titles, points, rec_type) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(subscriberId, at, titles.en, JSON.stringify(titles), entry.points, entry.recType);
}

/** Adds a lot valid until the end of next year and its history entry. */
export function awardPoints(
  db: Db,
  subscriberId: number,
  points: number,
  title: Text,
  recType: string,
  now: number,
): void {
  // An award late in the year lasts little more than twelve months, one in January almost
  // twenty-four.
  db.prepare('INSERT INTO point_lots (subscriber_id, points, expire_date) VALUES (?, ?, ?)').run(
    subscriberId,
    points,
    `${new Date(now).getFullYear() + 1}/12/31`,
  );
  addHistory(db, subscriberId, { title, points, recType }, now);
}

interface GoodRow {
  id: number;
  slug: string;
  title: string;
  point: number;
  /**
   * Units left in stock; exchangeGood lowers it by one per exchange.
   */
  cnt: number;
}

/**
 * Throws a plain error instead of refusing, because the slug comes from a bonus_goods row: a miss
 * means that table and catalogue disagree, not that the user sent something wrong.
 */
export function catalogueGood(slug: string): GoodSpec {
  const entry = GOODS.find((g) => g.slug === slug);
  if (!entry) throw new Error(`unknown good ${slug}`);
  return entry;
}

/**
 * Goods with no stock left are listed too; exchangeGood is what turns them down.
 */
export function goods(db: Db): GoodRow[] {
  return db.prepare('SELECT * FROM bonus_goods ORDER BY sort, id').all() as GoodRow[];
}

export function good(db: Db, id: number): GoodRow | undefined {
  return db.prepare('SELECT * FROM bonus_goods WHERE id = ?').get(id) as GoodRow | undefined;
}

/**
 * Exchanges points for one unit of a good: the points come from the earliest-expiring lots, the
 * good's e-coupon is issued and an inbox message tells about it.
 */
export function exchangeGood(
  db: Db,
  sub: Subscriber,
  id: number,
  now: number,
): { couponId: number; messageId: number; totalPoint: number } {
  // All steps share one transaction. A refusal or error at any point, even in issueCoupon or
  // postMessage, undoes the deduction, the stock change and the history entry together.
  return db.transaction(() => {
    const g = good(db, id);
    if (!g) refuse(404, SAY.goodGone);
    if (g.cnt <= 0) refuse(422, SAY.outOfStock);
    // Read inside the transaction, so the total checked here is the one deductPoints works on.
    const points = totalPoints(db, sub.id, now);
    if (points < g.point) refuse(422, SAY.notEnoughPoints(g.point, points));
    const entry = catalogueGood(g.slug);
    deductPoints(db, sub.id, g.point, now);
    db.prepare('UPDATE bonus_goods SET cnt = cnt - 1 WHERE id = ?').run(g.id);
    // The points are recorded as a positive number even though they were spent; recType carries
    // the kind of entry.
    addHistory(
      db,
      sub.id,
      { title: HISTORY.redeemed(entry.title), points: g.point, recType: '2' },
      now,
    );
    // Issued before the message is written, because the message text names the coupon's end date.
    const coupon = issueCoupon(db, sub.id, entry.template, 'exchange', now);
    // Link 5 makes the push data point to 'ecoupon' instead of 'message'.
    const msg = postMessage(
      db,
      sub.id,
      { ...redemptionMessage(g.point, entry.title, ymd(coupon.end_at)), link: 5 },
      now,
    );
    // Counted again after the deduction: 120 points minus a good for 100 answers 20.
    return { couponId: coupon.id, messageId: msg.id, totalPoint: totalPoints(db, sub.id, now) };
  })();
}

interface HistoryRow {
  id: number;
  at: number;
  title: string;
  points: number;
  rec_type: string;
}

/** The subscriber's points history, newest first, with the titles in one language. */
export function pointsHistory(db: Db, subscriberId: number, code: LanguageCode): HistoryRow[] {
  const rows = db
    .prepare(
      'SELECT id, at, title, titles, points, rec_type FROM bonus_history WHERE subscriber_id = ? AND deleted_at IS NULL ORDER BY at DESC, id DESC',
    )
    .all(subscriberId) as (HistoryRow & { titles: string | null })[];
  // The JSON column is taken out of the result, and the stored English title is handed to keptText
  // along with it.
  return rows.map(({ titles, ...row }) => ({ ...row, title: keptText(titles, code, row.title) }));
}

/** Hides one history entry of the subscriber; false when there is no such entry left. */
export function deleteHistoryEntry(
  db: Db,
  subscriberId: number,
  entry: { id: number; recType: string },
  now: number,
): boolean {
  // Id, owner and record type must all match. The row stays in the table with a deletion time, so
  // a second call changes nothing and answers false.
  return (
    db
      .prepare(
        'UPDATE bonus_history SET deleted_at = ? WHERE id = ? AND subscriber_id = ? AND rec_type = ? AND deleted_at IS NULL',
      )
      .run(now, entry.id, subscriberId, entry.recType).changes > 0
  );
}

interface ActivityRow {
  id: number;
  slug: string;
  start_date: string;
  end_date: string;
}

export function catalogueActivity(slug: string): ActivitySpec {
  const entry = ACTIVITIES.find((a) => a.slug === slug);
  if (!entry) throw new Error(`unknown activity ${slug}`);
  return entry;
}

/** Activities that have not ended by the given day ("YYYY/MM/DD"). */
export function activities(db: Db, today: string): ActivityRow[] {
  // The start date is not tested, so activities still to come are included. An activity is listed
  // through its last day.
  return db
    .prepare(
      'SELECT id, slug, start_date, end_date FROM activities WHERE end_date >= ? ORDER BY sort, id',
    )
    .all(today) as ActivityRow[];
}

/**
 * Finds an activity by id whatever its dates, so one that has ended can still be opened.
 */
export function activity(db: Db, id: number): ActivityRow | undefined {
  return db
    .prepare('SELECT id, slug, start_date, end_date FROM activities WHERE id = ?')
    .get(id) as ActivityRow | undefined;
}
