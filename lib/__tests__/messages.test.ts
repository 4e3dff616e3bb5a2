/*
 * Pins how loosely shaped inbox data is read: the unread dot, the list taken from an answer, the
 * text parameters a summary becomes, and the text shown for a single value. Malformed input has to
 * end in a plain result such as an empty list or empty text, not in an error.
 */
import { inboxMessages, isUnread, messageParams, shownText } from '@/lib/messages';

test.each([
  ['1', false],
  ['0', true],
  ['', true],
  [undefined, true],
  [1, true],
  ['true', true],
])('is_readed %p shows the unread dot: %p', (is_readed, unread) => {
  // Only the text '1' counts as read. The number 1 and 'true' keep the dot, so a loose comparison
  // would break this table.
  expect(isUnread({ id: 1, is_readed })).toBe(unread);
});

test.each<[string, unknown, unknown[]]>([
  ['a list', { generalMsg: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  [
    'entries that are not records left out',
    { generalMsg: [{ id: 1 }, null, 'x', [2]] },
    [{ id: 1 }],
  ],
  ['a list sent as a record', { generalMsg: { 0: { id: 1 } } }, []],
  ['no such member', { personalMsg: [{ id: 1 }] }, []],
  ['no answer', undefined, []],
  ['a list for an answer', [{ id: 1 }], []],
])('the general list of %s', (_label, answer, expected) => {
  expect(inboxMessages(answer, 'generalMsg')).toEqual(expected);
});

test('a summary travels as text parameters of the same names', () => {
  // The nested extra and the null gone get no parameter, while the boolean flag becomes 'true'.
  expect(
    messageParams({
      id: 12,
      sentTime: '2025/01/31 10:00',
      title: 'Hi',
      is_readed: '0',
      flag: true,
      extra: { nested: 1 },
      gone: null,
    }),
  ).toEqual({ id: '12', sentTime: '2025/01/31 10:00', title: 'Hi', is_readed: '0', flag: 'true' });
});

test.each([
  ['text', 'text'],
  [12, '12'],
  [null, ''],
  [{ a: 1 }, ''],
  [['a'], ''],
])('%p is shown as %p', (value, shown) => {
  expect(shownText(value)).toBe(shown);
});
