/*
 * Pins that 200 counts as success both as a number and as text, with or without surrounding
 * spaces.
 */
import { isSuccessStatus } from '@/lib/successStatus';

test.each<[unknown, boolean]>([
  [200, true],
  ['200', true],
  [' 200 ', true],
  [201, false],
  ['ok', false],
  ['', false],
  [undefined, false],
  [null, false],
])('status %p is accepted: %p', (status, expected) => {
  expect(isSuccessStatus(status)).toBe(expected);
});
