import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { switchLanguage } from '@/i18n';
import { label } from '@/i18n/labels';
import { pushMessaging } from '@/platform/notifications';
import { setLocale } from '@/store/localeSlice';
import { setMaintenanceAlert } from '@/store/userSlice';
import { secureEntries, appStore, routeTree } from '@/test/app';
import { dismissAlerts, paths, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

dayjs.extend(utc);

const server = useServiceServer();

/** The operator writes its times on Taipei's wall clock, UTC+8 all year round. */
const taipei = (ms: number) => dayjs.utc(ms).add(8, 'hour').format('YYYY/MM/DD HH:mm:ss');
const at = (offsetMinutes: number, fromMs = Date.now()) => taipei(fromMs + offsetMinutes * 60_000);

const contents = ['en', 'id', 'th', 'vi', 'zh'].map((code) => ({
  MaintenanceTitle: `Title ${code}`,
  MaintenanceBody: `Body ${code}`,
  MaintenanceFooter: `Footer ${code}`,
}));

const notice = (fields: object = {}): Reply => ({
  json: {
    SystemMaintenance: 'true',
    SystemForceExit: 'false',
    NoticeStart: at(-60),
    NoticeEnd: at(60),
    WhiteList: ['SUB-9'],
    SystemMaintenanceContents: contents,
    ...fields,
  },
});

// The notice is mounted 1000 ms after the first load, on the test clock.
const patiently = { timeout: 3000 };

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

async function showHome() {
  await renderRouter(routeTree(), { initialUrl: '/home' });
}

const maintenanceChecked = () =>
  waitFor(() => expect(server.to(paths.maintenance)).toHaveLength(1), patiently);

test('the notice opens in the language of the app; the drop-down changes only the notice', async () => {
  appStore().dispatch(
    setLocale({ language_id: 4, language_name: 'Tiếng Việt', language_code: 'vi' }),
  );
  switchLanguage('vi');
  server.answer(paths.maintenance, notice());
  await showHome();
  expect(await screen.findByText('Title vi', {}, patiently)).toBeTruthy();
  expect(screen.getByText('Body vi')).toBeTruthy();
  expect(screen.getByText('Footer vi')).toBeTruthy();
  expect(server.to(paths.maintenance)[0].headers.authorization).toBe('Bearer MVC');

  const field = screen.getByRole('combobox', { name: label('language') });
  expect(within(field).getByText('Tiếng Việt')).toBeOnTheScreen();
  expect(screen.queryByText('English')).not.toBeOnTheScreen();

  await fireEvent.press(field);
  expect(field).toBeExpanded();
  await fireEvent.press(screen.getByText('English'));
  expect(await screen.findByText('Title en')).toBeTruthy();
  expect(screen.getByText('Body en')).toBeTruthy();
  expect(screen.getByText('Footer en')).toBeTruthy();
  expect(screen.queryByText('Title vi')).not.toBeOnTheScreen();
  expect(field).toBeCollapsed();
  expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  expect(within(field).getByText('English')).toBeOnTheScreen();
  expect(appStore().getState().locale).toMatchObject({ value: 'vi', languageId: 4 });
});

test('the drop-down lists the five languages with the chosen one selected, and a second press closes it', async () => {
  server.answer(paths.maintenance, notice());
  await showHome();
  await screen.findByText('Title en', {}, patiently);
  const field = screen.getByRole('combobox', { name: label('language') });

  await fireEvent.press(field);
  const entries = screen.getAllByRole('menuitem');
  const names = ['English', 'Bahasa Indonesia', 'อักษรไทย', 'Tiếng Việt', '中文'];
  expect(entries).toHaveLength(names.length);
  entries.forEach((entry, index) => expect(entry).toHaveTextContent(names[index]));
  expect(screen.getByRole('menuitem', { name: 'English' })).toBeSelected();
  expect(screen.getByRole('menuitem', { name: '中文' })).not.toBeSelected();

  await fireEvent.press(field);
  expect(field).toBeCollapsed();
  expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  expect(screen.getByText('Title en')).toBeOnTheScreen();

  await fireEvent.press(field);
  await fireEvent.press(screen.getByRole('menuitem', { name: '中文' }));
  expect(screen.getByText('Title zh')).toBeOnTheScreen();
  await fireEvent.press(field);
  expect(screen.getByRole('menuitem', { name: '中文' })).toBeSelected();
  expect(screen.getByRole('menuitem', { name: 'English' })).not.toBeSelected();
  expect(appStore().getState().locale).toMatchObject({ value: 'en', languageId: 1 });
});

test('closing a notice that forces an exit signs out, even when the logout fails', async () => {
  const dropToken = jest.spyOn(pushMessaging, 'dropToken');
  secureEntries().set('token', 'home-token');
  secureEntries().set('subscribeid', 'SUB-1');
  secureEntries().set('msisdn', '0911000001');
  server.answer(paths.check, { json: { status: 200 } });
  server.answer(paths.maintenance, notice({ SystemForceExit: 'true' }));
  server.answer(paths.logout, { drop: true });
  await showHome();
  await screen.findByText('Title en', {}, patiently);
  await fireEvent.press(screen.getByLabelText('Close'));

  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(secureEntries().has('token')).toBe(false);
  expect(secureEntries().has('subscribeid')).toBe(false);
  expect(secureEntries().get('msisdn')).toBe('0911000001');
  expect(appStore().getState().user).toMatchObject({ token: '', maintenanceAlert: true });
  // The device leaves the old subscriber's push messages before the session ends.
  await waitFor(() => expect(server.to(paths.logout)).toHaveLength(1));
  const signOutCalls = server.requests.filter(({ url }) =>
    [paths.unregister, paths.logout].some((path) => url === path),
  );
  expect(signOutCalls.map(({ url, headers }) => [url, headers.authorization])).toEqual([
    [paths.unregister, 'Bearer home-token'],
    [paths.logout, 'Bearer home-token'],
  ]);
  await waitFor(() => expect(dropToken).toHaveBeenCalledTimes(1));
});

test('closing a notice without a forced exit only hides it, and it does not come back', async () => {
  server.answer(paths.maintenance, notice({ SystemForceExit: 'TRUE' }));
  await showHome();
  await screen.findByText('Title en', {}, patiently);
  await fireEvent.press(screen.getByLabelText('Close'));

  await waitFor(() => expect(screen.queryByText('Title en')).not.toBeOnTheScreen());
  expect(appStore().getState().user.maintenanceAlert).toBe(false);
  expect(screen).toHavePathname('/home');
  expect(server.to(paths.logout)).toHaveLength(0);

  // A language change builds the home tab anew; the notice is not asked for again.
  await act(() => {
    appStore().dispatch(setLocale({ language_id: 5, language_name: '中文', language_code: 'zh' }));
  });
  await waitFor(() => expect(server.to(paths.hotNews)).toHaveLength(2));
  await act(() => jest.advanceTimersByTime(2000));
  expect(server.to(paths.maintenance)).toHaveLength(1);
  expect(screen.queryByText('Title zh')).not.toBeOnTheScreen();
});

test('everything the notice draws stays inside its card, the drawing under the texts', async () => {
  server.answer(paths.maintenance, notice());
  await showHome();
  const title = await screen.findByText('Title en', {}, patiently);
  type Host = typeof title;
  const styleOf = (element: Host) => StyleSheet.flatten(element.props.style) ?? {};
  let card: Host | null = title;
  while (card && styleOf(card).overflow !== 'hidden') card = card.parent;
  if (!card) throw new Error('the notice has no card');

  const inside: Host[] = [];
  const collect = (element: Host) => {
    inside.push(element);
    for (const child of element.children) if (typeof child !== 'string') collect(child);
  };
  collect(card);
  // The card clips what it holds: a box set past its edge would be cut by the rounded corners.
  for (const element of inside) {
    const { top, bottom, left, right } = styleOf(element);
    for (const offset of [top, bottom, left, right]) {
      if (typeof offset === 'number') expect(offset).toBeGreaterThanOrEqual(0);
    }
  }
  const picture = inside.find((element) => element.type === 'Image');
  expect(picture && styleOf(picture).position).not.toBe('absolute');
});

test.each<[string, Reply]>([
  ['the subscriber is on the white list', notice({ WhiteList: ['SUB-1'] })],
  ['the window has not begun', notice({ NoticeStart: at(5) })],
  ['the switch is not exactly "true"', notice({ SystemMaintenance: 'True' })],
  ['the service fails', { status: 503, json: { status: 503, message: 'busy' } }],
  ['the reply is not JSON', { text: 'maintenance' }],
])('no notice shows when %s, and it may show after the next build', async (_label, reply) => {
  server.answer(paths.maintenance, reply);
  await showHome();
  await maintenanceChecked();
  await act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('Title en')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('Close')).not.toBeOnTheScreen();
  expect(appStore().getState().user.maintenanceAlert).toBe(true);
});

test('a notice already closed in this sign-in is not asked for', async () => {
  appStore().dispatch(setMaintenanceAlert());
  server.answer(paths.maintenance, notice());
  await showHome();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
  await act(() => jest.advanceTimersByTime(2000));
  expect(server.to(paths.maintenance)).toHaveLength(0);
});

test('the notice is asked for 1000 ms after the first load, not before', async () => {
  server.answer(paths.maintenance, notice());
  await showHome();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
  await act(() => jest.advanceTimersByTime(900));
  expect(server.to(paths.maintenance)).toHaveLength(0);
  await act(() => jest.advanceTimersByTime(150));
  await maintenanceChecked();
});

describe("a phone clock two hours off, the service's Date header right", () => {
  let serviceMs = 0;
  // Fake timers, as the router's test renderer uses, with the phone's clock set wrong; the test
  // server's Date header keeps the true time.
  const phoneClockOff = (phoneAhead: number) => {
    jest.useRealTimers();
    serviceMs = Date.now();
    jest.useFakeTimers({ now: serviceMs + phoneAhead });
  };
  afterEach(() => jest.useRealTimers());

  test.each([
    { phone: 'fast', phoneAhead: 2, windowOn: "the service's", shown: true },
    { phone: 'slow', phoneAhead: -2, windowOn: "the service's", shown: true },
    { phone: 'fast', phoneAhead: 2, windowOn: "the phone's", shown: false },
    { phone: 'slow', phoneAhead: -2, windowOn: "the phone's", shown: false },
  ])(
    'two hours $phone, a window open on $windowOn clock: shown $shown',
    async ({ phoneAhead, windowOn, shown }) => {
      phoneClockOff(phoneAhead * 60 * 60_000);
      const around = windowOn === "the service's" ? serviceMs : Date.now();
      server.answer(
        paths.maintenance,
        notice({ NoticeStart: at(-30, around), NoticeEnd: at(30, around) }),
      );
      await showHome();
      await maintenanceChecked();
      await act(() => jest.advanceTimersByTime(200));
      expect(screen.queryAllByText('Title en')).toHaveLength(shown ? 1 : 0);
    },
  );
});
