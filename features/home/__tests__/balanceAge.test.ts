import { balanceAgeText } from '@/features/home/balanceAge';

const at = (text: string) => new Date(text).getTime();

test.each([
  ['earlier today', '2026-03-05T08:07:00', '2026-03-05T23:59:00', '08:07'],
  ['at midnight today', '2026-03-05T00:00:00', '2026-03-05T09:00:00', '00:00'],
  ['a minute before midnight', '2026-03-04T23:59:00', '2026-03-05T00:00:00', '2026/03/04 23:59'],
  ['last year', '2025-12-31T18:30:00', '2026-01-01T08:00:00', '2025/12/31 18:30'],
  [
    'ahead of the clock, another day',
    '2026-03-06T01:00:00',
    '2026-03-05T09:00:00',
    '2026/03/06 01:00',
  ],
])('a load %s: %s, seen at %s, reads %s', (_label, loaded, now, shown) => {
  expect(balanceAgeText(at(loaded), at(now))).toBe(shown);
});
