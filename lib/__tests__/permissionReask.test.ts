/*
 * Pins when a refused notification permission is asked for again, and the date text stored for
 * that count. The current time is passed in with the stored date, so the outcomes don't depend on
 * the day the tests run.
 */
import { localDateText, permissionStep, type PermissionStep } from '@/lib/permissionReask';

/**
 * Date counts months from 0, so 2 is March. The fields are local time, which makes march(21) local
 * midnight.
 */
const march = (day: number, hour = 0, minute = 0) => new Date(2026, 2, day, hour, minute);

test.each<[string, boolean, string | null, Date, PermissionStep]>([
  ['allowed notifications forget the refusal', true, '2026-03-01', march(21), 'forget'],
  ['allowed notifications with nothing stored', true, null, march(21), 'forget'],
  ['a first refusal is remembered', false, null, march(1, 8), 'remember'],
  ['an empty stored date is replaced', false, '', march(1, 8), 'remember'],
  ['an unreadable stored date is replaced', false, '2026/03/01', march(21), 'remember'],
  ['day 19 waits', false, '2026-03-01', march(20, 23, 59), 'wait'],
  ['day 20 asks', false, '2026-03-01', march(21, 0, 0), 'ask'],
  ['day 20 late in the day asks', false, '2026-03-01', march(21, 18, 30), 'ask'],
  ['day 40 asks', false, '2026-03-01', new Date(2026, 3, 10), 'ask'],
  ['a date in the future waits', false, '2026-04-01', march(21), 'wait'],
])('%s', (_label, granted, stored, now, expected) => {
  // Calendar days count, not hours: from 1 March, 20 March 23:59 is day 19 and waits, and midnight
  // one minute later is day 20 and asks.
  expect(permissionStep(granted, stored, now)).toBe(expected);
});

test('the stored date is the local calendar date', () => {
  // Text taken from the UTC date would name a neighbouring day here in many time zones.
  expect(localDateText(new Date(2026, 2, 1, 23, 59))).toBe('2026-03-01');
  expect(localDateText(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
});
