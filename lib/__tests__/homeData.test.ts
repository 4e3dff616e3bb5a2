/*
 * Checks the readers behind the home screen's hot news and unread mark, together with the record
 * test for plain objects. Missing lists and odd entries must lead to an empty list or no mark, so
 * a bad reply leaves the home screen usable.
 */
import { hotNewsItems, hotNewsParams } from '@/lib/hotNews';
import { isRecord } from '@/lib/isRecord';
import { hasUnreadMessage } from '@/lib/unreadMessages';

// Null and arrays are objects to typeof, so both need ruling out separately.
test.each([
  [{}, true],
  [{ a: 1 }, true],
  [null, false],
  [[], false],
  ['text', false],
  [3, false],
  [undefined, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

const news = { id: 4, title: 'Double data', external_link: '' };

// Bad entries are skipped one by one and good ones keep their order; an object with index keys is
// not taken for a list.
test.each([
  ['a list of records', { msgList: [news, { id: 5 }] }, [news, { id: 5 }]],
  ['entries that are not records left out', { msgList: [news, null, 'x', [1], 7] }, [news]],
  ['a list that is an object', { msgList: { 0: news } }, []],
  ['no list', {}, []],
  ['no data', undefined, []],
  ['data as text', 'msgList', []],
])('hot-news items: %s', (_case, data, expected) => {
  expect(hotNewsItems(data)).toEqual(expected);
});

// Route parameters travel as text, hence id 4 becomes '4' while null, lists and records are
// dropped.
test('hot-news parameters keep texts and numbers, as text, and drop the rest', () => {
  expect(
    hotNewsParams({ id: 4, title: 'Double data', image: null, tags: ['a'], more: { x: 1 } }),
  ).toEqual({ id: '4', title: 'Double data' });
});

// One unread entry in either list is enough. The mark must be the text '0'; the number 0 does not
// count as unread.
test.each([
  ['an unread general message', { generalMsg: [{ is_readed: '0' }], personalMsg: [] }, true],
  ['an unread personal message', { generalMsg: [], personalMsg: [{ is_readed: '0' }] }, true],
  [
    'everything read',
    { generalMsg: [{ is_readed: '1' }], personalMsg: [{ is_readed: '1' }] },
    false,
  ],
  ['the mark as a number', { generalMsg: [{ is_readed: 0 }] }, false],
  ['lists missing', {}, false],
  ['a list that is an object', { generalMsg: { 0: { is_readed: '0' } } }, false],
  ['entries that are not records', { personalMsg: [null, '0'] }, false],
  ['no data', null, false],
])('unread mark: %s', (_case, data, expected) => {
  expect(hasUnreadMessage(data)).toBe(expected);
});
