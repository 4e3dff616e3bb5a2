/*
 * Covers the invite screen's readers: the masked phone number, the choice between code form and
 * finished card, the sharing limit, and the code and history rows. The two flags follow different
 * rules, so their tables should not be merged: one knows a fixed set of values, the other goes by
 * truthiness.
 */
import {
  inviteCard,
  inviteCodeText,
  inviteHistoryRows,
  isLimitReached,
  maskMsisdn,
} from '@/lib/invites';

// The first four characters stay, three stars follow, then whatever comes after the seventh. The
// stars do not depend on length, so '0912345' ends with them and '091' grows to six characters.
test.each<[string, string]>([
  ['0911000001', '0911***001'],
  ['0987654321', '0987***321'],
  ['09123456789', '0912***6789'],
  ['0912345', '0912***'],
  ['091', '091***'],
])('%s is shared as %s', (msisdn, masked) => {
  expect(maskMsisdn(msisdn)).toBe(masked);
});

test('digits 5 to 7 of a ten-digit number never show', () => {
  const masked = maskMsisdn('0911567001');
  expect(masked).not.toContain('567');
  expect(masked).toHaveLength(10);
});

// Zero, false and '' mean the code is still unused. Unknown values give undefined, so neither card
// is chosen; [] is listed because it loosely equals 0.
test.each<[unknown, 'form' | 'done' | undefined]>([
  ['0', 'form'],
  [0, 'form'],
  [false, 'form'],
  ['', 'form'],
  ['1', 'done'],
  [1, 'done'],
  [true, 'done'],
  [undefined, undefined],
  [null, undefined],
  ['2', undefined],
  ['yes', undefined],
  [[], undefined],
  [{}, undefined],
])('invited_used %p shows %p', (value, card) => {
  expect(inviteCard(value)).toBe(card);
});

// Plain truthiness decides, so the text '0' blocks sharing while the number 0 does not.
test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  ['0', true],
  [false, false],
  [0, false],
  ['', false],
  [undefined, false],
  [null, false],
])('isLimit %p blocks sharing: %p', (value, blocked) => {
  expect(isLimitReached(value)).toBe(blocked);
});

test.each<[unknown, string]>([
  ['MIVO7Q2K', 'MIVO7Q2K'],
  [12345678, '12345678'],
  [undefined, ''],
  [null, ''],
  [{ code: 'x' }, ''],
])('invite code %p is shown as %p', (code, shown) => {
  expect(inviteCodeText(code)).toBe(shown);
});

// Rows are neither sorted nor dropped for a bad field: 922 becomes '922' and a record becomes ''.
test.each<[string, unknown, { phone_number: string; invite_date_time: string }[]]>([
  [
    'rows as received, in their order',
    {
      list: [
        { phone_number: '0922***456', invite_date_time: '2026/05/01 10:00' },
        { phone_number: '0933***789', invite_date_time: '2026/04/02 09:30' },
      ],
    },
    [
      { phone_number: '0922***456', invite_date_time: '2026/05/01 10:00' },
      { phone_number: '0933***789', invite_date_time: '2026/04/02 09:30' },
    ],
  ],
  [
    'entries that are not records left out, odd fields as text or nothing',
    { list: [null, 'x', { phone_number: 922, invite_date_time: { at: 1 } }] },
    [{ phone_number: '922', invite_date_time: '' }],
  ],
  ['a list that is an object', { list: { 0: { phone_number: '1' } } }, []],
  ['no list', {}, []],
  ['no data', null, []],
])('history: %s', (_case, data, rows) => {
  expect(inviteHistoryRows(data)).toEqual(rows);
});
