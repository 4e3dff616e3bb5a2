import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { label } from '@/i18n/labels';
import { zh } from '@/i18n/zh';
import { analyticsEvents } from '@/platform/analyticsEvents';
import { links } from '@/platform/links';
import { pushMessaging } from '@/platform/notifications';
import { setPrepaidInfo } from '@/store/userSlice';
import { secureEntries, appStore, routeTree } from '@/test/app';
import { consoleSpies, loggedLines } from '@/test/console';
import { dismissAlerts, paths, profile, signedInPhone, startupDone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

async function showSettings(ivrCode = '') {
  appStore().dispatch(setPrepaidInfo({ ...profile, ivrCode }));
  await renderRouter(routeTree(), { initialUrl: '/menu' });
  await startupDone(server);
}

test('Settings names the card and the version', async () => {
  await showSettings();
  expect(screen.getByText(en.MIVO_Prepaid_Card)).toBeTruthy();
  expect(screen.getByText('Version 3.0.6')).toBeTruthy();
  expect(screen.getByText('店家代碼')).toBeTruthy();
  expect(screen.getByText(en.Free_of_Charge)).toBeTruthy();
  expect(screen.getByText(en.web_info)).toBeTruthy();
});

test('without a store code the orange pill opens the store-code page', async () => {
  await showSettings('');
  await fireEvent.press(screen.getByRole('button', { name: '輸入' }));
  await waitFor(() => expect(screen).toHavePathname('/menu/storeInput'));
});

test('with a store code the grey pill shows it is entered and does nothing', async () => {
  await showSettings('12345');
  expect(screen.queryByRole('button', { name: '輸入' })).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByText('已輸入'));
  expect(screen).toHavePathname('/menu');
});

test('a language chosen on the language page shows at once, there and back on Settings', async () => {
  await showSettings();
  const before = analyticsEvents.records().length;
  await fireEvent.press(screen.getByRole('button', { name: en.choose_language }));
  await waitFor(() => expect(screen).toHavePathname('/menu/changeLanguage'));
  expect(screen.getByText(en.select_your_language)).toBeTruthy();

  await fireEvent.press(screen.getByRole('radio', { name: '中文' }));
  expect(await screen.findByText(zh.select_your_language)).toBeTruthy();
  await waitFor(() => expect(server.to(paths.setLanguage)).toHaveLength(1));
  expect(server.to(paths.setLanguage)[0].body).toBe('language_id=5');
  expect(server.to(paths.setLanguage)[0].headers.authorization).toBe('Bearer home-token');
  expect(screen).toHavePathname('/menu/changeLanguage');

  await fireEvent.press(screen.getByLabelText(label('back')));
  await waitFor(() => expect(screen).toHavePathname('/menu'));
  expect(screen.getByText(zh.choose_language)).toBeTruthy();
  expect(screen.getByText(zh.logout)).toBeTruthy();
  expect(screen.getByText('Version 3.0.6')).toBeTruthy();
  expect(screen.getByText('店家代碼')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: zh.choose_language }));
  await waitFor(() => expect(screen).toHavePathname('/menu/changeLanguage'));
  const visits = analyticsEvents.records().slice(before);
  expect(visits).toEqual([
    { name: 'TestEventForATT', params: { msg: 'test staging Event for ATT' } },
    { name: 'TestEventForATT', params: { msg: 'test staging Event for ATT' } },
  ]);
});

test('choosing the language already in force tells the service again', async () => {
  await showSettings();
  await fireEvent.press(screen.getByRole('button', { name: en.choose_language }));
  await waitFor(() => expect(screen).toHavePathname('/menu/changeLanguage'));
  await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  await waitFor(() => expect(server.to(paths.setLanguage)).toHaveLength(1));
  expect(server.to(paths.setLanguage)[0].body).toBe('language_id=1');
});

test.each([
  ['hands the number to the dialer', () => Promise.resolve(true as const)],
  ['stays quietly when there is no dialer', () => Promise.reject(new Error('no dialer'))],
])('Customer Service %s', async (_label, opening) => {
  const open = jest.spyOn(links, 'open').mockImplementation(opening);
  await showSettings();
  await fireEvent.press(screen.getByRole('button', { name: en.customer_services }));
  expect(open).toHaveBeenCalledWith('tel:0800-000-123');
  await Promise.resolve();
  expect(screen).toHavePathname('/menu');
  expect(screen.queryByRole('button', { name: 'OK' })).not.toBeOnTheScreen();
});

test.each([
  ['opened from the home tab', '/home'],
  ['opened as the first page', '/menu'],
])('Logout with the network off still signs out, the menu %s', async (_label, start) => {
  server.answer(paths.unregister, { drop: true });
  server.answer(paths.logout, { drop: true });
  await AsyncStorage.setItem('locale', '{"language_id":1}');
  await renderRouter(routeTree(), { initialUrl: start });
  await startupDone(server);
  secureEntries().set('token', 'home-token');
  secureEntries().set('subscribeid', 'SUB-1');
  secureEntries().set('msisdn', '0911000001');
  if (start === '/home') {
    await fireEvent.press(screen.getByLabelText('Settings'));
    await waitFor(() => expect(screen).toHavePathname('/menu'));
  }

  await fireEvent.press(screen.getByRole('button', { name: en.logout }));
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(screen.getByText(en.select_your_language)).toBeTruthy();
  expect(screen.queryByText(en.logout_message)).not.toBeOnTheScreen();
  expect(secureEntries().has('token')).toBe(false);
  expect(secureEntries().has('subscribeid')).toBe(false);
  expect(secureEntries().get('msisdn')).toBe('0911000001');
  expect(await AsyncStorage.getItem('locale')).toBe('{"language_id":1}');
  expect(appStore().getState().user.token).toBe('');
  await waitFor(() => expect(server.to(paths.logout)).toHaveLength(1));
  expect(server.to(paths.unregister)[0].headers.authorization).toBe('Bearer home-token');
  expect(server.to(paths.logout)[0].headers.authorization).toBe('Bearer home-token');
});

test.each<[string, Reply, RegExp[]]>([
  [
    'a refusal is only logged as its answer',
    { json: { status: 401, message: 'gone' } },
    [/^logout response: status 401$/],
  ],
  [
    'a failure is logged by the client and then with its message',
    { drop: true },
    [/^logout error: POST .+ failed: No reply/, /^logout error: No reply from the service$/],
  ],
])('Logout: %s, and the sign-out goes on', async (_label, reply, lines) => {
  consoleSpies();
  server.answer(paths.logout, reply);
  await showSettings();
  await fireEvent.press(screen.getByRole('button', { name: en.logout }));
  await waitFor(() => expect(screen).toHavePathname('/'));
  await waitFor(() =>
    expect(loggedLines().filter((logged) => logged.startsWith('logout '))).toEqual(
      lines.map((line) => expect.stringMatching(line)),
    ),
  );
  expect(server.to(paths.logout)[0].headers.authorization).toBe('Bearer home-token');
  expect(appStore().getState().user.token).toBe('');
});

// Well inside the client's time-out, and far beyond what `waitFor` moves the test clock on.
const SLOW_MS = 10000;

const signOutCalls = () =>
  server.requests
    .filter(({ url }) => url === paths.unregister || url === paths.logout)
    .map(({ url, headers }) => [url, headers.authorization]);

test('Logout lands on the start page at once, and tells the service afterwards, in order', async () => {
  const dropToken = jest.spyOn(pushMessaging, 'dropToken');
  server.answer(paths.unregister, { delayMs: SLOW_MS, json: { status: 200 } });
  server.answer(paths.logout, { delayMs: SLOW_MS, json: { status: 200 } });
  secureEntries().set('token', 'home-token');
  secureEntries().set('subscribeid', 'SUB-1');
  await showSettings();

  await fireEvent.press(screen.getByRole('button', { name: en.logout }));
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(screen.getByText(en.select_your_language)).toBeTruthy();
  expect(appStore().getState().user.token).toBe('');
  expect(secureEntries().has('token')).toBe(false);
  expect(secureEntries().has('subscribeid')).toBe(false);
  await waitFor(() => expect(signOutCalls()).toEqual([[paths.unregister, 'Bearer home-token']]));

  await act(() => jest.advanceTimersByTime(SLOW_MS));
  await waitFor(() =>
    expect(signOutCalls()).toEqual([
      [paths.unregister, 'Bearer home-token'],
      [paths.logout, 'Bearer home-token'],
    ]),
  );
  expect(dropToken).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(SLOW_MS));
  await waitFor(() => expect(dropToken).toHaveBeenCalledTimes(1));
});

test('Logout pressed three times signs out once', async () => {
  const dropToken = jest.spyOn(pushMessaging, 'dropToken');
  await showSettings();
  const logout = screen.getByRole('button', { name: en.logout });
  fireEvent.press(logout);
  fireEvent.press(logout);
  await fireEvent.press(logout);
  await waitFor(() => expect(screen).toHavePathname('/'));
  await waitFor(() => expect(dropToken).toHaveBeenCalledTimes(1));
  expect(signOutCalls()).toEqual([
    [paths.unregister, 'Bearer home-token'],
    [paths.logout, 'Bearer home-token'],
  ]);
});
