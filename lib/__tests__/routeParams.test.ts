/*
 * Pins the round trip between a nested record and flat text parameters, whose names join the path
 * with '__'. flattenParams writes one parameter for each leaf that has a value, and
 * unflattenParams rebuilds records and lists from the names. Types are lost on the way, so numbers
 * and flags come back as text.
 */
import { flattenParams, unflattenParams } from '@/lib/routeParams';

/**
 * Mixes the shapes that matter for the round trip: nested records, a list, a number, both flags, a
 * null and empty strings. The two languages also have different fields.
 */
const coupon = {
  id: 17,
  ecoupon_name: 'Iced Americano (M)',
  i18n: {
    en: { ecoupon_name: 'Iced Americano (M)', foot_note: '' },
    zh: { ecoupon_name: '冰美式咖啡（中杯）', description: '中杯' },
  },
  customized_code_objects: [{ code_value: '8321' }],
  barcode_2_display_value_hide: true,
  can_be_marked_used_by_user: false,
  status_marked_used_by_user_time: null,
  activity_url: '',
};

test.each<[string, unknown, Record<string, string>, Record<string, unknown>]>([
  [
    'a nested i18n map',
    { i18n: { en: { ecoupon_name: 'Coffee' }, zh: { ecoupon_name: '咖啡' } } },
    { i18n__en__ecoupon_name: 'Coffee', i18n__zh__ecoupon_name: '咖啡' },
    { i18n: { en: { ecoupon_name: 'Coffee' }, zh: { ecoupon_name: '咖啡' } } },
  ],
  [
    'a list entry at position 0',
    { customized_code_objects: [{ code_value: '8321' }, { code_value: '' }] },
    { customized_code_objects__0__code_value: '8321', customized_code_objects__1__code_value: '' },
    { customized_code_objects: [{ code_value: '8321' }, { code_value: '' }] },
  ],
  [
    'flags and numbers, which travel as text',
    { id: 17, can_be_marked_used_by_user: true, barcode_2_display_value_hide: false },
    { id: '17', can_be_marked_used_by_user: 'true', barcode_2_display_value_hide: 'false' },
    { id: '17', can_be_marked_used_by_user: 'true', barcode_2_display_value_hide: 'false' },
  ],
  [
    'values holding "__" and digits, which are never split',
    { ecoupon_sn_string: 'AB__12,34__', foot_note: '0', description: '__' },
    { ecoupon_sn_string: 'AB__12,34__', foot_note: '0', description: '__' },
    { ecoupon_sn_string: 'AB__12,34__', foot_note: '0', description: '__' },
  ],
  [
    'leaves without a value and empty lists, which have no parameter',
    { end_date: null, customized_code_objects: [], i18n: {}, activity_url: '' },
    { activity_url: '' },
    { activity_url: '' },
  ],
  [
    'a list of lists',
    { codes: [['a', 'b'], ['c']] },
    { codes__0__0: 'a', codes__0__1: 'b', codes__1__0: 'c' },
    { codes: [['a', 'b'], ['c']] },
  ],
])('%s', (_label, record, params, rebuilt) => {
  // Names are split at '__' but values aren't, so 'AB__12,34__' has to survive unchanged.
  expect(flattenParams(record)).toEqual(params);
  expect(unflattenParams(params)).toEqual(rebuilt);
  // The rebuilt record may differ from the first one, as id 17 becomes '17' and nulls and empty
  // lists vanish. Flattening it again must still give the same parameters, so repeated trips lose
  // nothing more.
  expect(flattenParams(unflattenParams(params))).toEqual(params);
});

test('a whole coupon comes back with every value as text', () => {
  const rebuilt = unflattenParams(flattenParams(coupon));
  // status_marked_used_by_user_time is null and has no parameter, so it is gone here, while the
  // empty activity_url and foot_note are kept.
  expect(rebuilt).toEqual({
    id: '17',
    ecoupon_name: 'Iced Americano (M)',
    i18n: {
      en: { ecoupon_name: 'Iced Americano (M)', foot_note: '' },
      zh: { ecoupon_name: '冰美式咖啡（中杯）', description: '中杯' },
    },
    customized_code_objects: [{ code_value: '8321' }],
    barcode_2_display_value_hide: 'true',
    can_be_marked_used_by_user: 'false',
    activity_url: '',
  });
  // The segment 0 in customized_code_objects__0__code_value must create a list, not a record with
  // the key '0', or code that loops over the entries would fail.
  expect(Array.isArray(rebuilt.customized_code_objects)).toBe(true);
});

test.each<[string, Record<string, string | string[]>, Record<string, unknown>]>([
  ['a parameter given twice keeps its first value', { id: ['3', '4'] }, { id: '3' }],
  [
    'names inherited by every record become fields of their own',
    { constructor__name: 'x', toString: 'y', ['__proto____polluted']: 'z' },
    { constructor: { name: 'x' }, toString: 'y', '': { proto: { '': { polluted: 'z' } } } },
  ],
  ['a leaf and a branch at one path: the later wins', { a: '1', a__b: '2' }, { a: { b: '2' } }],
  ['a branch and then a leaf at one path', { a__0: '1', a: '2' }, { a: '2' }],
])('%s', (_label, params, rebuilt) => {
  // Splitting '__proto____polluted' at each '__' gives '', 'proto', '' and 'polluted', which is
  // why empty keys appear in the result. constructor and toString must become own fields instead
  // of resolving to the inherited functions.
  expect(unflattenParams(params)).toEqual(rebuilt);
  // A fresh object reads through Object.prototype, so this fails if rebuilding wrote to the shared
  // prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
