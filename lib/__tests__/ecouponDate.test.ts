/*
 * Checks that coupon dates show as yyyy/mm/dd, and that anything unreadable shows the shared
 * placeholder.
 */
import { DATE_PLACEHOLDER, dateText, ecouponDate } from '@/lib/ecouponDate';

test.each<[string, unknown, string]>([
  ['a local date-time with slashes', '2026/03/07 23:59:59', '2026/03/07'],
  ['a local date-time with dashes', '2026-03-07 08:00:00', '2026/03/07'],
  ['a local date', '2026-12-31', '2026/12/31'],
  ['a missing date', undefined, DATE_PLACEHOLDER],
  ['null', null, DATE_PLACEHOLDER],
  ['an empty text', '', DATE_PLACEHOLDER],
  ['blanks', '   ', DATE_PLACEHOLDER],
  ['text that is not a date', 'soon', DATE_PLACEHOLDER],
  ['a record', { date: '2026-01-01' }, DATE_PLACEHOLDER],
])('%s shows %p', (_label, value, shown) => {
  expect(ecouponDate(value)).toBe(shown);
});

// 23:30 at +08:00 is 15:30 UTC, which is still the 7th in most zones but the 8th from UTC+8:30
// eastward. The pattern accepts both, so the test passes in any zone.
test('a date-time with an offset shows the local day of that moment', () => {
  const sent = '2026-03-07T23:30:00+08:00';
  expect(ecouponDate(sent)).toBe(dateText(new Date(sent)));
  expect(ecouponDate(sent)).toMatch(/^2026\/03\/0[78]$/);
});
