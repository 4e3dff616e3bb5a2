/*
 * Pins that a refusal shows its own message only if that is text with more than spaces, and
 * otherwise the fallback.
 */
import { serviceMessage } from '@/lib/serviceMessage';

test.each<[unknown, string]>([
  ['The SMS code is incorrect.', 'The SMS code is incorrect.'],
  ['', 'busy'],
  ['   ', 'busy'],
  [undefined, 'busy'],
  [null, 'busy'],
  [401, 'busy'],
  [{ text: 'nested' }, 'busy'],
])('a refusal message of %p shows %p', (message, expected) => {
  expect(serviceMessage(message, 'busy')).toBe(expected);
});
