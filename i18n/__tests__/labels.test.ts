/*
 * Checks that label, called without a code, follows the language last switched to, and that fr,
 * which has no labels, answers in English.
 */
import { switchLanguage } from '@/i18n';
import { label, type LabelKey } from '@/i18n/labels';

afterEach(() => switchLanguage('en'));

test.each<[string, LabelKey, string]>([
  ['en', 'back', 'Back'],
  ['id', 'settings', 'Pengaturan'],
  ['th', 'close', 'ปิด'],
  ['vi', 'loading', 'Đang tải'],
  ['zh', 'ok', '確定'],
  ['fr', 'refresh', 'Refresh'],
])('in %s, %s is named %p', (code, key, expected) => {
  switchLanguage(code);
  expect(label(key)).toBe(expected);
});
