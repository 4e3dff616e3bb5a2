/*
 * Pins down when the app asks for a top-up at once, and how two dollar texts add up to one
 * whole-number balance.
 */
import { balanceTotal, isTopUpNow, type TopUpFields } from '@/lib/balance';

/**
 * Months count from zero, so this is 21 March 2026, 09:15 local time.
 */
const now = new Date(2026, 2, 21, 9, 15, 0);

// A readable expiry date decides alone: today already counts as expired, and tomorrow gives false
// despite a status and a phone. Status and phone matter when the date is missing or empty, and
// then both are needed. An unreadable date is not treated as missing.
test.each<[string, TopUpFields | undefined, boolean]>([
  ['an expiry date equal to today', { userExpDate: '2026/03/21' }, true],
  ['an expiry date yesterday', { userExpDate: '2026/03/20', subscriberStatus: 'A' }, true],
  [
    'an expiry date tomorrow',
    { userExpDate: '2026/03/22', subscriberStatus: 'A', phone: '1' },
    false,
  ],
  ['an unreadable expiry date', { userExpDate: 'soon', subscriberStatus: 'A', phone: '1' }, false],
  ['no expiry date, a status and a phone', { subscriberStatus: 'A', phone: '0911***001' }, true],
  [
    'an empty expiry date, a status and a phone',
    { userExpDate: '', subscriberStatus: 'A', phone: '0911***001' },
    true,
  ],
  ['no expiry date and no status', { phone: '0911***001' }, false],
  ['no expiry date and no phone', { subscriberStatus: 'A', phone: '' }, false],
  ['no balance data', undefined, false],
])('top up now with %s: %p', (_label, balance, expected) => {
  expect(isTopUpNow(balance, now)).toBe(expected);
});

// The fraction is dropped after adding: $0.70 + $0.30 gives 1, where cutting each side first would
// give 0. One empty side counts as zero, but two give undefined.
test.each<[unknown, unknown, number | undefined]>([
  ['$120.75', '$5.50', 126],
  ['$120.75', undefined, 120],
  ['$120.75', '', 120],
  ['', '$5.99', 5],
  ['$0.70', '$0.30', 1],
  ['$0.00', '$0.00', 0],
  ['-$3.50', '$0.00', undefined],
  ['$-3.50', '$1.00', -2],
  ['', '', undefined],
  [undefined, undefined, undefined],
  ['$abc', '$5.50', undefined],
  [12, '$5.50', undefined],
])('%p + %p gives %p', (recharge, reward, expected) => {
  expect(balanceTotal(recharge, reward)).toBe(expected);
});
