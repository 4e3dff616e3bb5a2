/*
 * Fixes how loosely typed bonus replies turn into what the points screens show and allow. The
 * tables feed in numbers, numbers as text, nulls and records, since a reply may hold any of these.
 * Amounts that cannot be read must refuse a redemption or show a neutral text, never throw.
 */
import {
  activityPeriod,
  checkRedeemable,
  firstPointInfo,
  historyAmount,
  isChosenRecord,
  listMember,
  pointsTotalText,
} from '@/lib/bonus';

// A plain Number() would turn null and '' into 0 and make a good without a price look free, so
// those rows must be refused while a real price of 0 passes.
describe('checkRedeemable', () => {
  // The comparison has to be numeric: as text, '900' sorts after '1000' and the good would look
  // too dear. A price equal to the total is still affordable.
  test.each<[string, { cnt?: unknown; point?: unknown }, unknown, boolean]>([
    ['a price equal to the total', { cnt: 5, point: 1500 }, 1500, true],
    ['a price one point over the total', { cnt: 5, point: 1501 }, 1500, false],
    ['a price under the total', { cnt: 1, point: 300 }, 1500, true],
    ['none left', { cnt: 0, point: 300 }, 1500, false],
    ['no count', { point: 300 }, 1500, false],
    ['a null count', { cnt: null, point: 300 }, 1500, false],
    ['no price', { cnt: 5 }, 1500, false],
    ['a null price', { cnt: 5, point: null }, 1500, false],
    ['a total not loaded', { cnt: 5, point: 300 }, undefined, false],
    ['a total of 0 and a free good', { cnt: 5, point: 0 }, 0, true],
    ['numbers sent as text', { cnt: '2', point: '1500' }, '1500', true],
    ['text that compares wrongly as text', { cnt: '3', point: '900' }, '1000', true],
    ['a count that is no number', { cnt: 'many', point: 300 }, 1500, false],
    ['an empty price', { cnt: 5, point: '' }, 1500, false],
    ['a price that is a record', { cnt: 5, point: { value: 1 } }, 1500, false],
  ])('%s', (_case, good, total, expected) => {
    expect(checkRedeemable(good, total)).toBe(expected);
  });
});

// A missing or unreadable total shows as '0', the same text as a real zero.
test.each<[unknown, string]>([
  [1500, '1500'],
  ['1500', '1500'],
  [0, '0'],
  ['0', '0'],
  [undefined, '0'],
  [null, '0'],
  [{}, '0'],
])('the points total %p shows as %p', (total, shown) => {
  expect(pointsTotalText(total)).toBe(shown);
});

// The first entry alone is shown, so the 1100 points of the second are not added to the 400. Each
// field falls back by itself: a numeric date becomes text while a record in point becomes ''.
test.each<[unknown, { expireDate: string; point: string }]>([
  [
    [
      { expireDate: '2027/01/31', point: 400 },
      { expireDate: '2027/12/31', point: 1100 },
    ],
    { expireDate: '2027/01/31', point: '400' },
  ],
  [[], { expireDate: '', point: '' }],
  [undefined, { expireDate: '', point: '' }],
  [{ expireDate: 'x' }, { expireDate: '', point: '' }],
  [[null], { expireDate: '', point: '' }],
  [[{ expireDate: 20270131, point: { n: 1 } }], { expireDate: '20270131', point: '' }],
])('the expiry row of %j shows %j', (pointInfo, shown) => {
  expect(firstPointInfo(pointInfo)).toEqual(shown);
});

// recType 2, as number or text, marks spent points and puts a minus before the amount; other or
// missing types leave it bare.
test.each<[{ RecPoint?: unknown; recType?: unknown }, string, boolean]>([
  [{ RecPoint: 50, recType: '2' }, '-50', true],
  [{ RecPoint: 50, recType: 2 }, '-50', true],
  [{ RecPoint: 50, recType: '1' }, '50', false],
  [{ RecPoint: '50', recType: '3' }, '50', false],
  [{ RecPoint: 50 }, '50', false],
])('the history amount of %j is %p', (record, text, spent) => {
  expect(historyAmount(record)).toEqual({ text, spent });
});

// The two dates differ in form on purpose: neither is parsed or reformatted.
test('an activity period shows both dates as sent, joined by " - "', () => {
  expect(activityPeriod({ startDate: '2026/12/01 00:00', endDate: '2027-01-31' })).toBe(
    '2026/12/01 00:00 - 2027-01-31',
  );
});

// An empty list and a missing list stay apart, [] against undefined, so a caller can tell "nothing
// there" from "unusable reply". A bare array has no list member and gives undefined.
test.each<[unknown, unknown[] | undefined]>([
  [{ list: [{ id: 1 }, null, 'x', [2], { id: 3 }] }, [{ id: 1 }, { id: 3 }]],
  [{ list: [] }, []],
  [{ list: { id: 1 } }, undefined],
  [{}, undefined],
  [null, undefined],
  [[{ id: 1 }], undefined],
])('the list member of %j is %j', (data, list) => {
  expect(listMember(data)).toEqual(list);
});

// Ids match across number and text, but two empty ids do not count as a match even though they are
// equal. That keeps a record without an id from being sent for a good.
test.each<[unknown, unknown, boolean]>([
  [3, 3, true],
  ['3', 3, true],
  [3, 4, false],
  [undefined, 0, false],
  ['', '', false],
  [{ id: 3 }, 3, false],
])('a record %p shown for the chosen good %p may be sent: %p', (recordId, chosenId, sendable) => {
  expect(isChosenRecord(recordId, chosenId)).toBe(sendable);
});
