/*
 * Pins the version comparison: parts compare as numbers, so 3.0.10 beats 3.0.6, missing parts
 * count as 0, and anything but dotted numbers isn't newer.
 */
import { isNewerVersion } from '@/lib/version';

test.each([
  ['3.0.7', true],
  ['3.0.10', true],
  ['3.1', true],
  ['4', true],
  ['10.0.0', true],
  ['3.0.6', false],
  ['3.0.6.0', false],
  ['3.0.5', false],
  ['3.0', false],
  ['2.9.99', false],
  [' 3.0.7 ', true],
  ['3.0.7-beta', false],
  ['', false],
  ['v3.1', false],
  [307, false],
  [undefined, false],
  [null, false],
])('%p announced against 3.0.6 is newer: %p', (announced, expected) => {
  expect(isNewerVersion(announced, '3.0.6')).toBe(expected);
});
