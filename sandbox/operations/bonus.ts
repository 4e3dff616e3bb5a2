// Bonus points, the goods they buy, the points history and the activities.
import {
  activities,
  activity,
  catalogueActivity,
  catalogueGood,
  deleteHistoryEntry,
  exchangeGood,
  good,
  goods,
  pointGroups,
  pointsHistory,
  totalPoints,
} from '../domain/bonus';
import { SAY } from '../phrases';
import { goodPictures } from '../pictures/table';
import { ymd, ymdHms } from '../util';
import { ok, refuse } from '../wire';
import type { Operation } from './operation';

/**
 * The total and the groups come from two separate calls given the same c.now, so both figures are
 * worked out for the same instant.
 */
export const getBonus: Operation = {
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

export const getBonusGoods: Operation = {
  name: 'getBonusGoods',
  path: '/vyrapi/bonus/goods',
  auth: 'token',
  form: 'envelope',
  // The subscriber is not taken, so the reply varies with the goods table and the language alone.
  // Each row gives id, point and cnt; its slug is the key for the title in the catalogue and for
  // the picture.
  handle: (c) =>
    ok(
      goods(c.db).map((g) => ({
        id: g.id,
        title: catalogueGood(g.slug).title[c.language],
        point: g.point,
        cnt: g.cnt,
        sImg: goodPictures(g.slug, c.language).sImg,
      })),
    ),
};

export const getBonusGoodDetail: Operation = {
  name: 'getBonusGoodDetail',
  path: '/vyrapi/bonus/goods/get',
  auth: 'token',
  form: 'top',
  // With form 'top' the handler builds the whole reply itself, placing status and message beside
  // the data fields instead of calling ok.
  handle(c) {
    const g = good(c.db, c.fields.id('id'));
    // Everything below reads g without a null check, so this relies on refuse never returning.
    if (!g) refuse(404, SAY.goodGone);
    const entry = catalogueGood(g.slug);
    // The spread adds every picture field for the slug and language, where the list sends just
    // sImg. Keys written after the spread would win over a picture field of the same name.
    return {
      status: 200,
      message: 'success',
      id: g.id,
      title: entry.title[c.language],
      point: g.point,
      cnt: g.cnt,
      ...goodPictures(g.slug, c.language),
      text: entry.text[c.language],
      note: entry.note[c.language],
    };
  },
};

export const bonusExchange: Operation = {
  name: 'bonusExchange',
  path: '/vyrapi/v3/bonus/exchange',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // The exchange takes the whole subscriber, not just the id. Its result carries the new total,
    // so the reply needs no second call to totalPoints.
    const done = exchangeGood(c.db, sub, c.fields.id('id'), c.now);
    return ok(
      { ecoupon_id: done.couponId, msg_id: done.messageId, totalPoint: done.totalPoint },
      SAY.redemptionDone[c.language],
    );
  },
};

export const getBonusHistory: Operation = {
  name: 'getBonusHistory',
  path: '/vyrapi/bonus/history',
  auth: 'token',
  form: 'envelope',
  // The language goes into pointsHistory and its titles are sent as they come, without a catalogue
  // lookup here. The client needs both id and recType from an entry to delete it later.
  handle: (c, sub) =>
    ok({
      list: pointsHistory(c.db, sub.id, c.language).map((r) => ({
        id: r.id,
        RecTime: ymdHms(r.at),
        title: r.title,
        RecPoint: r.points,
        recType: r.rec_type,
      })),
    }),
};

export const deleteBonusHistory: Operation = {
  name: 'deleteBonusHistory',
  path: '/vyrapi/bonus/history/delete',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const id = c.fields.id('id');
    // recType stays text and must be all digits: "12" matches, while "-1" and "1.5" are refused.
    const recType = c.fields.text('recType', {
      max: 4,
      pattern: /^\d+$/,
      invalid: 'recType must be a number.',
    });
    // The entry is looked for by id and recType together, under this subscriber's id. A false
    // result must stop here, or the reply below would report a deletion that did not happen.
    if (!deleteHistoryEntry(c.db, sub.id, { id, recType }, c.now))
      refuse(404, 'This record does not exist or has been deleted.');
    return ok({ id }, 'The record has been deleted.');
  },
};

export const getBonusActivity: Operation = {
  name: 'getBonusActivity',
  path: '/vyrapi/bonus/activity',
  auth: 'token',
  form: 'envelope',
  // The clock is cut to a calendar day before the query, so the time of day has no effect on which
  // activities are listed.
  handle: (c) =>
    ok({
      list: activities(c.db, ymd(c.now)).map((r) => ({
        id: r.id,
        startDate: r.start_date,
        endDate: r.end_date,
        title: catalogueActivity(r.slug).title[c.language],
      })),
    }),
};

export const getBonusActivityDetail: Operation = {
  name: 'getBonusActivityDetail',
  path: '/vyrapi/bonus/activity/get',
  auth: 'token',
  form: 'top',
  handle(c) {
    // The lookup is by id alone; unlike the list, no date is passed to it.
    const r = activity(c.db, c.fields.id('id'));
    if (!r) refuse(404, 'This activity does not exist.');
    const entry = catalogueActivity(r.slug);
    return {
      status: 200,
      message: 'success',
      id: r.id,
      startDate: r.start_date,
      endDate: r.end_date,
      title: entry.title[c.language],
      text: entry.text[c.language],
    };
  },
};
