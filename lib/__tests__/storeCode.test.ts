/*
 * Pins what a field accepts while typing: nothing yet, or up to ten ASCII digits, not digits of
 * other scripts.
 */
import { isStoreCodeInput } from '@/lib/storeCode';

test.each<[string, boolean]>([
  ['', true],
  ['0', true],
  ['0000000000', true],
  ['1234567890', true],
  ['12345678901', false],
  ['12a', false],
  ['1.5', false],
  ['-1', false],
  [' 12', false],
  ['１２', false],
  ['٣', false],
])('%p may stand in the field: %p', (text, expected) => {
  expect(isStoreCodeInput(text)).toBe(expected);
});
