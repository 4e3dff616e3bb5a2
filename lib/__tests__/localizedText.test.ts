/*
 * Checks that a field is read from the requested language's translation, with the record's own
 * text as the fallback.
 */
import { localizedText } from '@/lib/localizedText';

/**
 * Holds one gap of each kind: an empty translation, a missing field and a language entry that is
 * not a record.
 */
const record = {
  ecoupon_name: 'Data Pass',
  description: 'One day',
  foot_note: 7,
  i18n: {
    zh: { ecoupon_name: '', description: '一天' },
    id: { ecoupon_name: 'Paket Data' },
    th: 'not a record',
  },
};

// The empty zh name falls back to 'Data Pass', and a default of 7 reads as '7'.
test.each<[string, string, string]>([
  ['id', 'ecoupon_name', 'Paket Data'],
  ['id', 'description', 'One day'],
  ['zh', 'ecoupon_name', 'Data Pass'],
  ['zh', 'description', '一天'],
  ['vi', 'ecoupon_name', 'Data Pass'],
  ['th', 'ecoupon_name', 'Data Pass'],
  ['en', 'foot_note', '7'],
  ['en', 'activity_url', ''],
])('in %p the %s reads %p', (language, field, text) => {
  expect(localizedText(record, field, language)).toBe(text);
});

test.each<[string, unknown]>([
  ['an i18n map that is a list', { ecoupon_name: 'A', i18n: [{ ecoupon_name: 'B' }] }],
  ['a translation that is a number', { ecoupon_name: 'A', i18n: { en: { ecoupon_name: 5 } } }],
])('%s falls back to the default text', (_label, value) => {
  expect(localizedText(value, 'ecoupon_name', 'en')).toBe('A');
});
