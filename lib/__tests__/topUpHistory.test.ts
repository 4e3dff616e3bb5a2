/*
 * Pins how top-up records become rows for display. historyRows checks the status of the reply and
 * drops entries that aren't records, and historyRow turns one record into a category key, a date
 * and an amount.
 */
import { historyRow, historyRows, type TopUpRow } from '@/lib/topUpHistory';

test.each<[string, Record<string, unknown>, TopUpRow]>([
  [
    'internet in capitals',
    { category: 'INTERNET', isBonus: false, amount: 300, time: '2024-05-01 10:20:30' },
    { categoryKey: 'category_internet', date: '2024/05/01', amount: 'NT. 300' },
  ],
  [
    'a bonus top-up',
    { category: 'voice', isBonus: true, amount: '100', time: '2023-12-31 23:59:59' },
    { categoryKey: 'category_voice', date: '2023/12/31', amount: undefined },
  ],
  [
    'a bonus flag sent as text',
    { category: 'Others', isBonus: 'true', amount: '50', time: '2024-01-02' },
    { categoryKey: 'category_others', date: '2024/01/02', amount: 'NT. 50' },
  ],
  [
    'fields of the wrong types',
    { category: 7, isBonus: 1, amount: { value: 1 }, time: null },
    { categoryKey: 'category_7', date: '', amount: 'NT. ' },
  ],
  ['an empty record', {}, { categoryKey: 'category_', date: '', amount: 'NT. ' }],
])('%s', (_label, record, row) => {
  // Only the boolean true hides the amount as a bonus; 'true' and 1 don't. Other amounts get the
  // 'NT. ' prefix, which stands alone when the amount can't be shown. The category is lower-cased
  // to form the key, so 'INTERNET' gives 'category_internet'.
  expect(historyRow(record)).toEqual(row);
});

const record = { category: 'VOICE', isBonus: false, amount: '100', time: '2024-05-01 10:20:30' };
const row = { categoryKey: 'category_voice', date: '2024/05/01', amount: 'NT. 100' };

test.each<[string, unknown, TopUpRow[]]>([
  ['a reply of status 200', { status: 200, records: [record] }, [row]],
  ['a status sent as text', { status: '200', records: [record] }, [row]],
  ['no records field', { status: 200 }, []],
  ['records that are not a list', { status: 200, records: { 0: record } }, []],
  ['entries that are not records', { status: 200, records: [null, 'x', [record], record] }, [row]],
  ['another status', { status: 500, records: [record] }, []],
  ['a failed reply', { failed: true, status: 502, data: {} }, []],
  ['no answer', undefined, []],
])('%s', (_label, result, rows) => {
  // Another status gives no rows even when records are present, and an entry that is itself a list
  // is dropped.
  expect(historyRows(result)).toEqual(rows);
});
