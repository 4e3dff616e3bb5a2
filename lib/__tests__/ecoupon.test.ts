/*
 * Covers the small readers an e-coupon screen relies on: which detail section to draw, how codes
 * are split, which key a list row gets and which addresses may open. Each takes values as received
 * and answers with a default for odd shapes, so a malformed coupon does not break the list.
 */
import {
  barcodePieces,
  ecouponKey,
  ecouponRecords,
  ecouponSection,
  extraPin,
  isFlagSet,
  isWebAddress,
  type EcouponSection,
} from '@/lib/ecoupon';

// sn_type chooses the section, and ecoupon_type counts just for RAW_STRING, where the exact
// spelling VyrPinCode switches to its own section. Matching is case-sensitive, and an unknown
// sn_type gives undefined instead of a default section.
test.each<[unknown, unknown, EcouponSection | undefined]>([
  ['RAW_STRING', 'General', 'EcouponDetailRawString'],
  ['RAW_STRING', undefined, 'EcouponDetailRawString'],
  ['RAW_STRING', 'vyrpincode', 'EcouponDetailRawString'],
  ['RAW_STRING', 'VyrPinCode', 'EcouponDetailVyrPinCode'],
  ['BARCODE', 'Barcode', 'EcouponDetailBarcode'],
  ['BARCODE', 'VyrPinCode', 'EcouponDetailBarcode'],
  ['BARCODE1_BARCODE2', 'General', 'EcouponDetailBarcode1Barcode2'],
  ['BARCODE1_BARCODE2', 'VyrPinCode', 'EcouponDetailBarcode1Barcode2'],
  ['QRCODE', 'VyrPinCode', undefined],
  ['barcode', 'Barcode', undefined],
  ['', 'General', undefined],
  [undefined, undefined, undefined],
])('sn_type %p with ecoupon_type %p shows %p', (snType, ecouponType, section) => {
  expect(ecouponSection(snType, ecouponType)).toBe(section);
});

// Of these values, the lower-case text 'true' alone sets a flag; '1' and 'TRUE' do not.
test.each<[unknown, boolean]>([
  ['true', true],
  ['false', false],
  ['TRUE', false],
  ['1', false],
  ['', false],
  [undefined, false],
])('the flag %p counts as set: %p', (value, set) => {
  expect(isFlagSet(value)).toBe(set);
});

// The text is cut at commas and anything past the second piece is dropped, so '29123,SN456,XYZ'
// loses XYZ. A trailing comma yields no second code, which avoids an empty barcode.
test.each<[string, { first: string; second?: string }]>([
  ['4712345678901,MVABCDEFGHIJ', { first: '4712345678901', second: 'MVABCDEFGHIJ' }],
  ['29123,SN456,XYZ', { first: '29123', second: 'SN456' }],
  ['4712345678901', { first: '4712345678901' }],
  ['4712345678901,', { first: '4712345678901' }],
  ['', { first: '' }],
])('%p holds the codes %p', (sn, pieces) => {
  expect(barcodePieces(sn)).toEqual(pieces);
});

// Entry 0 is used even when its code is empty. A record with a "0" key is refused, although
// indexing it would work.
test.each<[string, unknown, string]>([
  ['entry 0 of the list', [{ code_value: '8321' }, { code_value: '9' }], '8321'],
  ['an empty code', [{ code_value: '' }], ''],
  ['an empty list', [], ''],
  ['no list', undefined, ''],
  ['a list that is a record', { 0: { code_value: '1' } }, ''],
  ['an entry that is not a record', ['8321'], ''],
])('the extra PIN of %s is %p', (_label, codes, pin) => {
  expect(extraPin({ customized_code_objects: codes })).toBe(pin);
});

// Entries that are not records are left out before counting.
test.each<[unknown, number]>([
  [[{ id: 1 }, null, 'x', { id: 2 }], 2],
  [{ id: 1 }, 0],
  [null, 0],
  [undefined, 0],
])('the list %p holds %p coupons', (data, count) => {
  expect(ecouponRecords(data)).toHaveLength(count);
});

// A coupon without a usable id is keyed by its position, here 3, so rows still get distinct keys.
test.each<[Record<string, unknown>, string]>([
  [{ id: 7 }, '7'],
  [{ id: 'c-7' }, 'c-7'],
  [{ id: null }, '#3'],
  [{}, '#3'],
])('the coupon %p is keyed %p', (record, key) => {
  expect(ecouponKey(record, 3)).toBe(key);
});

test.each<[string, boolean]>([
  ['https://mivo.example/data', true],
  ['HTTP://mivo.example', true],
  [' https://mivo.example/a?b=c ', true],
  ['javascript:alert(1)', false],
  ['JavaScript://%0aalert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/hosts', false],
  ['mivo.example', false],
  ['https://', false],
])('%p opens as a web page: %p', (url, opens) => {
  expect(isWebAddress(url)).toBe(opens);
});
