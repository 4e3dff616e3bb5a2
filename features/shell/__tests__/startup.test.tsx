import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { restoreBeforeFirstDraw } from '@/features/shell/startup';
import { zh } from '@/i18n/zh';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { crashReports } from '@/platform/crashReports';
import { keepProfile, readKeptProfile } from '@/store/keptProfile';
import { KEPT_PHONE_KEY, KEPT_PROFILE_KEY } from '@/store/keptProfileRecords';
import { appTree, resetApp, routeTree, secureEntries, appStore } from '@/test/app';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const CHECK = '/vyrapi/authToken/checkForceLogout';
const GET_ME = '/vyrapi/authToken/v2/getMe';
const profile = { status: 200, generationCode: '4', balanceData: { phone: '0911***001' } };

beforeEach(async () => {
  await resetApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function storeSignIn(): void {
  secureEntries().set('token', 'stored-token');
  secureEntries().set('subscribeid', 'SUB-1');
}

const requested = (path: string) => server.to(path).length > 0;

test('a first launch checks with "Bearer null" and stays on the language screen', async () => {
  server.answer(CHECK, { status: 401, json: { status: 401 } });
  await renderRouter(appTree, { initialUrl: '/' });
  await waitFor(() => expect(requested(CHECK)).toBe(true));
  expect(server.to(CHECK)[0].headers.authorization).toBe('Bearer null');
  expect(await screen.findByText('Select Your Language')).toBeTruthy();
  await waitFor(() => expect(appStore().getState().locale.init).toBe(true));
  expect(screen).toHavePathname('/');
  expect(requested('/vyrapi/authToken/logout')).toBe(false);
  // Expected on every first launch: a warning, never the error overlay of the development build.
  expect(console.warn).toHaveBeenCalledWith('fetchToken error:', 'Token check failed');
  expect(console.error).not.toHaveBeenCalled();
});

test.each<[string, Reply]>([
  ['the service is unreachable', { drop: true }],
  ['the check answers 500', { status: 500, json: { status: 500 } }],
])('a stored sign-in opens the home tabs when %s', async (_label, reply) => {
  storeSignIn();
  server.answer(CHECK, reply);
  server.answer(GET_ME, { drop: true });
  await renderRouter(appTree, { initialUrl: '/' });
  expect(await screen.findByText('home tab')).toBeTruthy();
  expect(screen).toHavePathname('/home');
  expect(appStore().getState().user).toMatchObject({ token: 'stored-token', subscribeid: 'SUB-1' });
  expect(appStore().getState().user.prepaidInfo).toEqual({
    balanceData: { userRechargeData: {}, userRewardData: {} },
  });
  expect(behaviourAnalytics.customUserId()).toBe('SUB-1');
});

test('a stored sign-in loads the profile and reports the version', async () => {
  storeSignIn();
  server.answer(CHECK, { json: { status: 200, message: '0' } });
  server.answer(GET_ME, { json: profile });
  await renderRouter(appTree, { initialUrl: '/' });
  expect(await screen.findByText('home tab')).toBeTruthy();
  expect(appStore().getState().user.prepaidInfo).toEqual(profile);
  await waitFor(() => expect(requested('/vyrapi/version/set')).toBe(true));
  expect(server.to('/vyrapi/version/set')[0].body).toBe('version=3.0.6%28206%29');
  expect(requested('/vyrapi/language/set')).toBe(false);
  expect(requested('/vyrapi/v3/notification/register')).toBe(false);
});

test.each([['1'], [1]])(
  'a check message of %p refreshes the language on the service',
  async (message) => {
    storeSignIn();
    await AsyncStorage.setItem(
      'locale',
      JSON.stringify({ language_id: 5, language_name: '中文', language_code: 'zh' }),
    );
    server.answer(CHECK, { json: { status: 200, message } });
    server.answer(GET_ME, { json: profile });
    await renderRouter(appTree, { initialUrl: '/' });
    await waitFor(() => expect(requested('/vyrapi/language/set')).toBe(true));
    expect(server.to('/vyrapi/language/set')[0].body).toBe('language_id=5');
  },
);

test.each<[string, Reply]>([
  ['an HTTP 401', { status: 401, json: { message: 'expired' } }],
  ['a body status of 401', { json: { status: 401, message: 'expired' } }],
])('%s signs out and stays on the language screen', async (_label, reply) => {
  storeSignIn();
  server.answer(CHECK, reply);
  await renderRouter(appTree, { initialUrl: '/' });
  await waitFor(() => expect(requested('/vyrapi/authToken/logout')).toBe(true));
  await waitFor(() => expect(secureEntries().has('token')).toBe(false));
  expect(secureEntries().has('subscribeid')).toBe(false);
  const signOutCalls = server.requests
    .filter(({ url }) => /\/(unregister|logout)$/.test(url))
    .map(({ url, headers }) => [url, headers.authorization]);
  expect(signOutCalls).toEqual([
    ['/vyrapi/v3/notification/unregister', 'Bearer stored-token'],
    ['/vyrapi/authToken/logout', 'Bearer stored-token'],
  ]);
  expect(requested(GET_ME)).toBe(false);
  expect(screen).toHavePathname('/');
  expect(appStore().getState().user.token).toBe('');
});

test.each([
  ['no language code', JSON.stringify({ language_id: 3, language_name: 'อักษรไทย' })],
  ['text that is not JSON', '{zh'],
])('a stored language with %s leaves English in force', async (_label, stored) => {
  await AsyncStorage.setItem('locale', stored);
  server.answer(CHECK, { status: 401, json: {} });
  await renderRouter(appTree, { initialUrl: '/' });
  await waitFor(() => expect(appStore().getState().locale.init).toBe(true));
  expect(appStore().getState().locale.value).toBe('en');
  expect(screen.getByText('Select Your Language')).toBeTruthy();
});

test('the stored language is restored before the screen is shown', async () => {
  await AsyncStorage.setItem(
    'locale',
    JSON.stringify({ language_id: 5, language_name: '中文', language_code: 'zh' }),
  );
  server.answer(CHECK, { status: 401, json: {} });
  await renderRouter(appTree, { initialUrl: '/' });
  expect(await screen.findByText(zh.select_your_language)).toBeTruthy();
  expect(appStore().getState().locale).toMatchObject({ value: 'zh', languageId: 5, init: true });
  expect(screen.queryByText('Select Your Language')).toBeNull();
});

test('a tap stored before start-up is replayed after the check', async () => {
  storeSignIn();
  const tap = { notification: { request: { content: { data: { msg_type: 'G', msg_id: '' } } } } };
  await AsyncStorage.setItem('notifications', JSON.stringify(tap));
  server.answer(CHECK, { json: { status: 200 } });
  server.answer(GET_ME, { json: profile });
  await renderRouter(appTree, { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/home/notifications'));
  expect(await AsyncStorage.getItem('notifications')).toBeNull();
  expect(crashReports.attribute('current_screen')).toBe('/home/notifications');
});

test('a root built anew, as a reset of the router does, neither starts up again nor leaves its page', async () => {
  storeSignIn();
  server.answer(CHECK, { json: { status: 200, message: '0' } });
  server.answer(GET_ME, { json: profile });
  const first = await renderRouter(appTree, { initialUrl: '/' });
  expect(await screen.findByText('home tab')).toBeTruthy();
  await waitFor(() => expect(requested('/vyrapi/system/forceupdate')).toBe(true));
  await first.unmount();

  await renderRouter(appTree, { initialUrl: '/menu' });
  expect(await screen.findByText('Logout')).toBeTruthy();
  // A second chain would ask the service at once and then replace the page with the home tabs.
  await expect(
    waitFor(() => expect(server.to(CHECK)).toHaveLength(2), { timeout: 1000 }),
  ).rejects.toThrow();
  expect(screen).toHavePathname('/menu');
  expect(server.to('/vyrapi/system/forceupdate')).toHaveLength(1);
});

describe('with the profile kept from the last run', () => {
  const LOADED_AT = new Date('2026-01-02T09:30:00').getTime();
  const kept = { status: 200, generationCode: '4', balanceData: { phone: '0911***007' } };
  // Longer than the screens take to appear, shorter than the request time-out.
  const CHECK_DELAY_MS = 10_000;
  const time = () => appStore().getState().profileTime;

  test('the home tabs open at once with it; the check and the refresh follow behind them', async () => {
    storeSignIn();
    await keepProfile(kept, 'SUB-1', LOADED_AT);
    server.answer(CHECK, { delayMs: CHECK_DELAY_MS, json: { status: 200, message: '0' } });
    server.answer(GET_ME, { json: profile });
    await renderRouter(appTree, { initialUrl: '/' });
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(screen).toHavePathname('/home');
    expect(requested(CHECK)).toBe(true);
    expect(requested(GET_ME)).toBe(false);
    expect(appStore().getState().user).toMatchObject({
      token: 'stored-token',
      subscribeid: 'SUB-1',
      prepaidInfo: kept,
    });
    expect(time()).toEqual({ loadedAt: LOADED_AT, kept: true });

    await act(() => jest.advanceTimersByTime(CHECK_DELAY_MS));
    await waitFor(() => expect(appStore().getState().user.prepaidInfo).toEqual(profile));
    expect(time().kept).toBe(false);
    expect(time().loadedAt).toBeGreaterThan(LOADED_AT);
    await waitFor(() => expect(requested('/vyrapi/version/set')).toBe(true));
  });

  test('a check that refuses the sign-in then signs out, forgets the profile and leaves the home tabs', async () => {
    storeSignIn();
    await keepProfile(kept, 'SUB-1', LOADED_AT);
    server.answer(CHECK, { delayMs: CHECK_DELAY_MS, json: { status: 401, message: 'expired' } });
    await renderRouter(appTree, { initialUrl: '/' });
    expect(await screen.findByText('home tab')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(CHECK_DELAY_MS));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(await screen.findByText('Select Your Language')).toBeTruthy();
    await waitFor(() => expect(secureEntries().has('token')).toBe(false));
    expect(await readKeptProfile('SUB-1')).toBeUndefined();
    expect(await AsyncStorage.getItem(KEPT_PROFILE_KEY)).toBeNull();
    expect(secureEntries().has(KEPT_PHONE_KEY)).toBe(false);
    expect(appStore().getState().user.prepaidInfo).toEqual({
      balanceData: { userRechargeData: {}, userRewardData: {} },
    });
    expect(requested(GET_ME)).toBe(false);
  });

  test("another subscriber's profile is not shown: start-up waits for the check as without one", async () => {
    storeSignIn();
    await keepProfile(kept, 'SUB-2', LOADED_AT);
    server.answer(CHECK, { delayMs: CHECK_DELAY_MS, json: { status: 200 } });
    server.answer(GET_ME, { drop: true });
    await renderRouter(appTree, { initialUrl: '/' });
    expect(await screen.findByText('Select Your Language')).toBeTruthy();
    expect(appStore().getState().user.token).toBe('');
    await act(() => jest.advanceTimersByTime(CHECK_DELAY_MS));
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(appStore().getState().user.prepaidInfo).toEqual({
      balanceData: { userRechargeData: {}, userRewardData: {} },
    });
    expect(time()).toEqual({ loadedAt: null, kept: false });
  });

  test('a page opened at the home tabs with the sign-in restored before the first draw: they are built once, in the stored language, and start-up checks behind them', async () => {
    storeSignIn();
    await keepProfile(kept, 'SUB-1', LOADED_AT);
    const chinese = JSON.stringify({ language_id: 5, language_name: '中文', language_code: 'zh' });
    await AsyncStorage.setItem('locale', chinese);
    server.answer(CHECK, { json: { status: 200, message: '0' } });
    server.answer(GET_ME, { json: profile });
    // The language each build of the home tab was drawn in: a change of language rebuilds it.
    const builds: string[] = [];
    function HomeTab() {
      const [language] = useState(() => appStore().getState().locale.value);
      useEffect(() => void builds.push(language), [language]);
      return <Text>{zh.menu_home}</Text>;
    }
    const signIn = { token: 'stored-token', subscribeid: 'SUB-1' };
    appStore().dispatch(
      restoreBeforeFirstDraw({ ...signIn, kept: { profile: kept, loadedAt: LOADED_AT } }, chinese),
    );
    await renderRouter(routeTree({ 'home/index': HomeTab }), { initialUrl: '/home' });
    expect(screen.getAllByText(zh.menu_home).length).toBeGreaterThan(0);

    await waitFor(() => expect(requested('/vyrapi/version/set')).toBe(true));
    expect(appStore().getState().user.prepaidInfo).toEqual(profile);
    expect(server.to(CHECK)).toHaveLength(1);
    expect(builds).toEqual(['zh']);
    expect(screen).toHavePathname('/home');
    expect(appStore().getState().locale).toMatchObject({ value: 'zh', init: true });
  });

  test('with the sign-in restored before the first draw, start-up begins once the home tabs are on the screen', async () => {
    storeSignIn();
    await keepProfile(kept, 'SUB-1', LOADED_AT);
    server.answer(CHECK, { json: { status: 200, message: '0' } });
    server.answer(GET_ME, { json: profile });
    const signIn = { token: 'stored-token', subscribeid: 'SUB-1' };
    appStore().dispatch(
      restoreBeforeFirstDraw({ ...signIn, kept: { profile: kept, loadedAt: LOADED_AT } }, null),
    );
    await renderRouter(appTree, { initialUrl: '/home' });
    expect(screen.getByText('home tab')).toBeTruthy();
    // With the clock still, a check sent while the tabs are drawn would reach the service.
    const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 300)));
    expect(requested(CHECK)).toBe(false);

    await act(() => jest.advanceTimersByTime(16));
    await waitFor(() => expect(requested(CHECK)).toBe(true));
    await waitFor(() => expect(appStore().getState().user.prepaidInfo).toEqual(profile));
  });

  test('a profile loaded at start-up is the one kept for the next', async () => {
    storeSignIn();
    server.answer(CHECK, { json: { status: 200 } });
    server.answer(GET_ME, { json: profile });
    await renderRouter(appTree, { initialUrl: '/' });
    expect(await screen.findByText('home tab')).toBeTruthy();
    await waitFor(async () =>
      expect(await readKeptProfile('SUB-1')).toEqual({
        profile,
        loadedAt: time().loadedAt,
      }),
    );
    expect(await AsyncStorage.getItem(KEPT_PROFILE_KEY)).not.toContain('0911***001');
  });
});
