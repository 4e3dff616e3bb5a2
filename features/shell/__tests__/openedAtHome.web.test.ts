/**
 * @jest-environment ./test/jsdomEnvironment.js
 */
import type { OpenedAtHome } from '@/features/shell/openedAtHome';
import {
  KEPT_PHONE_KEY,
  KEPT_PROFILE_KEY,
  keptProfileRecords,
  type KeptProfile,
} from '@/store/keptProfileRecords';

const LOADED_AT = new Date('2026-01-02T09:30:00').getTime();
const profile = { status: 200, generationCode: '4', balanceData: { phone: '0911***007' } };
const chinese = JSON.stringify({ language_id: 5, language_name: '中文', language_code: 'zh' });

/** What a phone keeps between runs: the sign-in, and the profile kept for `keptFor`. */
function storeSignIn(keptFor: string | undefined): void {
  localStorage.setItem('token', 'stored-token');
  localStorage.setItem('subscribeid', 'SUB-1');
  if (!keptFor) return;
  const records = keptProfileRecords(profile, keptFor, LOADED_AT);
  localStorage.setItem(KEPT_PROFILE_KEY, records.plain);
  localStorage.setItem(KEPT_PHONE_KEY, records.secure);
}

/** Loads the page at `address` with what is stored, as the bundle's entry does. */
function openPage(address: string): OpenedAtHome | undefined {
  window.history.replaceState(null, '', `${window.location.origin}${address}`);
  let opened: OpenedAtHome | undefined;
  jest.isolateModules(() => {
    ({ openedAtHome: opened } = jest.requireActual<typeof import('@/features/shell/openedAtHome')>(
      '@/features/shell/openedAtHome.web',
    ));
  });
  return opened;
}

const address = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

beforeEach(() => localStorage.clear());

test('a page opened at "/" with a stored sign-in and its kept profile opens at the home tabs with them', () => {
  storeSignIn('SUB-1');
  localStorage.setItem('locale', chinese);
  const kept: KeptProfile = { profile, loadedAt: LOADED_AT };
  expect(openPage('/?from=bookmark#top')).toEqual({
    signIn: { token: 'stored-token', subscribeid: 'SUB-1', kept },
    storedLanguage: chinese,
  });
  expect(address()).toBe('/home?from=bookmark#top');
});

test.each<[string, () => void, string]>([
  ['nothing is stored', () => undefined, '/'],
  ['the sign-in has no kept profile', () => storeSignIn(undefined), '/'],
  ["the profile kept is another subscriber's", () => storeSignIn('SUB-2'), '/'],
  ['the page is another', () => storeSignIn('SUB-1'), '/menu?x=1'],
])('the page stays where it opened when %s', (_label, store, opened) => {
  store();
  expect(openPage(opened)).toBeUndefined();
  expect(address()).toBe(opened);
});

test('a page refused its storage stays where it opened and leaves the stores to start-up', () => {
  jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('The page may not use its storage.', 'SecurityError');
  });
  expect(openPage('/')).toBeUndefined();
  expect(address()).toBe('/');
});
