/*
 * Checks that date texts without an offset are read in the zone they are meant for, whatever zone
 * the phone is in. A fixed moment serves as "now" for the window tests, and the zone tables
 * compare results as UTC instants. The last block reruns the key cases with the process's own zone
 * switched, and puts it back afterwards so later tests are not affected.
 */
import { runInThisContext } from 'node:vm';

import {
  isKnownTimeZone,
  isWithinWindow,
  parseLocalDateTime,
  parseZonedDateTime,
} from '@/lib/dateWindow';

// 2026/12/23 10:30:00 in Taipei (UTC+8, no daylight saving).
const now = new Date(Date.UTC(2026, 11, 23, 2, 30, 0, 0));
/**
 * Passed as the window's clock and zone, so the result does not depend on when the tests run.
 */
const taipei = { now, timeZone: 'Asia/Taipei' };

// Both ends are exclusive: a start or end equal to now leaves the window closed. The 02:00 to
// 03:00 row would be open if the texts were read as UTC, where now is 02:30, but in Taipei it is
// 10:30.
test.each<[string, string | undefined, boolean, string]>([
  ['2026/12/23 10:30:00', '2026/12/23 10:30:01', false, 'start equal to now'],
  ['2026/12/23 10:29:59', '2026/12/23 10:30:00', false, 'end equal to now'],
  ['2026/12/23 10:29:59', '2026/12/23 10:30:01', true, 'one second either side'],
  ['2024/01/01 00:00:00', '2099/12/31 23:59:59', true, 'a wide window'],
  ['2026/12/23', '2026/12/24', true, 'dates without time count from midnight'],
  ['2026/12/24', '2026/12/25', false, 'a window still to come'],
  ['2026/12/23 10:30', '2026/12/24', false, 'missing seconds count as zero'],
  ['2026/12/23 02:00:00', '2026/12/23 03:00:00', false, 'the same hours in UTC'],
  ['not a date', '2099/12/31 23:59:59', false, 'an unreadable start'],
  ['2024/01/01 00:00:00', undefined, false, 'a missing end'],
  ['2026/02/30 00:00:00', '2099/12/31 23:59:59', false, 'a day that does not exist'],
])('%s to %s in Taipei: %p (%s)', (start, end, expected) => {
  expect(isWithinWindow(start, end, taipei)).toBe(expected);
});

// Etc/GMT+1 has its sign reversed by convention and lies one hour behind UTC, so 10:30 there is
// 11:30Z. The New York rows show the offset is taken for the date itself: noon is 17:00Z in
// January and 16:00Z in July. 29 February 2026, hour 24 and dashes are refused rather than rolled
// over or guessed.
test.each<[string, string, string | undefined]>([
  ['2026/12/23 10:30:00', 'Asia/Taipei', '2026-12-23T02:30:00.000Z'],
  ['2026/12/23 10:30:00', 'Asia/Jakarta', '2026-12-23T03:30:00.000Z'],
  ['2026/12/23 10:30:00', 'Etc/GMT+1', '2026-12-23T11:30:00.000Z'],
  ['2026/12/23 10:30:00', 'UTC', '2026-12-23T10:30:00.000Z'],
  ['2026/12/23', 'Asia/Taipei', '2026-12-22T16:00:00.000Z'],
  ['2027/01/01 03:00', 'Asia/Taipei', '2026-12-31T19:00:00.000Z'],
  ['2026/01/15 12:00:00', 'America/New_York', '2026-01-15T17:00:00.000Z'],
  ['2026/07/15 12:00:00', 'America/New_York', '2026-07-15T16:00:00.000Z'],
  ['2026/2/3 4:05:06', 'Asia/Taipei', '2026-02-02T20:05:06.000Z'],
  ['2026/02/29 00:00:00', 'Asia/Taipei', undefined],
  ['2026/12/23 24:00:00', 'Asia/Taipei', undefined],
  ['2026-12-23 10:30:00', 'Asia/Taipei', undefined],
])('%s in %s is %p', (text, timeZone, expected) => {
  // The optional call leaves an unreadable text as undefined, which the last rows expect.
  expect(parseZonedDateTime(text, timeZone)?.toISOString()).toBe(expected);
});

// A misspelt, empty or malformed zone must answer false instead of letting the engine's RangeError
// through.
test.each<[string, boolean]>([
  ['Asia/Taipei', true],
  ['Etc/GMT+1', true],
  ['Asia/Taipai', false],
  ['', false],
  ['+08:00 Taipei', false],
])('the zone %p is known: %p', (timeZone, expected) => {
  expect(isKnownTimeZone(timeZone)).toBe(expected);
});

// Jest hands each test file a copy of `process`; only the worker's own environment makes the
// engine read its zone again.
const worker = runInThisContext('process') as NodeJS.Process;

// These zones lie west of Taipei, at different distances, so a mix-up of phone time and Taipei
// time changes the result.
describe.each(['Asia/Jakarta', 'Etc/GMT+1', 'America/Los_Angeles'])(
  'a phone in %s',
  (phoneZone) => {
    let before: string | undefined;
    beforeAll(() => {
      before = worker.env.TZ;
      worker.env.TZ = phoneZone;
    });
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset is deleted.
    afterAll(() => {
      if (before === undefined) delete worker.env.TZ;
      else worker.env.TZ = before;
    });

    // The first check proves that the zone switch took effect; without it the others could pass in
    // the machine's own zone.
    test('reads its own times in its zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(phoneZone);
      expect(parseLocalDateTime('2026/12/23 10:30:00')?.getTime()).toBe(
        new Date(2026, 11, 23, 10, 30).getTime(),
      );
      expect(parseLocalDateTime('2026/12/23 10:30:00')?.getTime()).not.toBe(now.getTime());
    });

    // Now is 10:30 in Taipei, so the second window opens a minute too late and the third closed a
    // minute ago, on every phone.
    test.each<[string, string, boolean]>([
      ['2026/12/23 10:00:00', '2026/12/23 11:00:00', true],
      ['2026/12/23 10:31:00', '2026/12/23 11:00:00', false],
      ['2026/12/23 09:00:00', '2026/12/23 10:29:00', false],
    ])('reads the window %s to %s in Taipei: open %p', (start, end, expected) => {
      expect(isWithinWindow(start, end, taipei)).toBe(expected);
    });
  },
);
