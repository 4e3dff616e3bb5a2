/*
 * Tests the filling of numbered placeholders such as %1$s, first on small texts and then on the
 * real share messages in two languages. The second part guards the translations as well as the
 * function: a placeholder renumbered or mistyped there fails here.
 */
import { en } from '@/i18n/en';
import { zh } from '@/i18n/zh';
import { formatString } from '@/lib/formatString';

// Positions count from 1, so %0$s and a position beyond the list both become empty. Values must go
// in literally and in one pass: "$&" would expand if given to replace() as a replacement string,
// and a value of '%2$s' must not be filled by the next value. Forms without both number and $s
// stay untouched.
test.each<[string, string, (string | null | undefined)[], string]>([
  ['in order', 'from %1$s to %2$s', ['a', 'b'], 'from a to b'],
  ['out of order', '%2$s before %1$s', ['a', 'b'], 'b before a'],
  ['repeated', '%1$s and %1$s', ['x'], 'x and x'],
  ['a missing value', '[%1$s][%2$s][%3$s]', ['a'], '[a][][]'],
  ['an empty value', '[%1$s][%2$s]', ['', 'b'], '[][b]'],
  ['null and undefined values', '[%1$s][%2$s]', [null, undefined], '[][]'],
  ['position 0, which no value has', '[%0$s]', ['a'], '[]'],
  [
    'two-digit positions',
    '%10$s|%1$s',
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'],
    'ten|1',
  ],
  ['other % forms left alone', '%s %d %1$d %$s %1s 100%', ['a'], '%s %d %1$d %$s %1s 100%'],
  ['values holding $ patterns inserted as they are', '<%1$s>', ["$& $1 $$ $'"], "<$& $1 $$ $'>"],
  ['values holding placeholders not filled again', '%1$s %2$s', ['%2$s', 'b'], '%2$s b'],
  ['no placeholders', 'plain text', ['a'], 'plain text'],
])('%s', (_case, text, values, expected) => {
  expect(formatString(text, values)).toBe(expected);
});

/**
 * The order is the contract with the translations: 1 is the masked number, 2 the invite code, 3
 * the link.
 */
const values = ['0911***001', 'MIVO7Q2K', 'https://mivo.example/app'];

test('the English share message takes number, code and link where it names them', () => {
  expect(formatString(en.share_message, values)).toBe(
    'Your friend 0911***001 invite you to download Mivo Card app, input this invite code\nMIVO7Q2K\n You & your friend will earn points !!Download NOW!\n https://mivo.example/app \n(only reward points for first-time download)',
  );
});

// Sentence order differs from the English text, so the code is checked in the first line and the
// rest is searched for leftover placeholders.
test('the Chinese share message carries the code inside its first sentence', () => {
  const [firstLine, ...rest] = formatString(zh.share_message, values).split('\n');
  expect(firstLine).toBe('您的好友 0911***001 邀請您下載 Mivo Card App，並輸入邀請碼 MIVO7Q2K。');
  expect(rest.join('\n')).toContain('https://mivo.example/app');
  expect(rest.join('\n')).not.toMatch(/%\d+\$s/);
});
