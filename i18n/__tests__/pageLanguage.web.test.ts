/**
 * @jest-environment ./test/jsdomEnvironment.js
 */
import { switchLanguage } from '@/i18n';

// Jest lifts this call above the imports, so the i18n module loads with the web implementation and
// its switches reach the jsdom document.
jest.mock('@/platform/pageLanguage', () => jest.requireActual('@/platform/pageLanguage.web'));

afterAll(() => switchLanguage('en'));

// The xx row has no table, so the page is declared en.
test.each([
  ['id', 'id'],
  ['th', 'th'],
  ['vi', 'vi'],
  ['zh', 'zh-Hant-TW'],
  ['en', 'en'],
  ['xx', 'en'],
])('switching to %s declares the page %s', (code, tag) => {
  switchLanguage(code);
  expect(document.documentElement.lang).toBe(tag);
});
