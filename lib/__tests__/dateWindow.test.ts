import { isWithinWindow, parseLocalDateTime } from '@/lib/dateWindow';

const now = new Date(2026, 11, 23, 10, 30, 0, 0);

test.each<[string, string | undefined, boolean, string]>([
  ['2026/12/23 10:30:00', '2026/12/23 10:30:01', false, 'start equal to now'],
  ['2026/12/23 10:29:59', '2026/12/23 10:30:00', false, 'end equal to now'],
  ['2026/12/23 10:29:59', '2026/12/23 10:30:01', true, 'one second either side'],
  ['2024/01/01 00:00:00', '2099/12/31 23:59:59', true, 'a wide window'],
  ['2026/12/23', '2026/12/24', true, 'dates without time count from midnight'],
  ['2026/12/24', '2026/12/25', false, 'a window still to come'],
  ['2026/12/23 10:30', '2026/12/24', false, 'missing seconds count as zero'],
  ['not a date', '2099/12/31 23:59:59', false, 'an unreadable start'],
  ['2024/01/01 00:00:00', undefined, false, 'a missing end'],
  ['2026/02/30 00:00:00', '2099/12/31 23:59:59', false, 'a day that does not exist'],
])('%s to %s: %p (%s)', (start, end, expected) => {
  expect(isWithinWindow(start, end, now)).toBe(expected);
});

test('times are read in local time', () => {
  expect(parseLocalDateTime('2026/12/23 10:30:00')?.getTime()).toBe(now.getTime());
});
