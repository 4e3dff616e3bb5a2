import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { logoutToStartPage } from '@/features/shell/signOut';
import { en } from '@/i18n/en';
import { setPrepaidInfo } from '@/store/userSlice';
import { appStore, HomeStub, routeTree, secureEntries } from '@/test/app';
import { dismissAlerts, paths, profile, signedInPhone, startupDone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const tree = routeTree({ 'home/index': HomeStub });

const GOODS = '/vyrapi/bonus/goods';
const POINTS = '/vyrapi/bonus/get';
const HOT_NEWS = '/vyrapi/hotnews/listGet';
const MESSAGES = '/vyrapi/message/list';
const INVITE_CODE = '/vyrapi/recommend/get';
const USE_PIN = '/vyrapi/account/usePinCode';
const RECORDS = '/vyrapi/authToken/rechargeRecords';
const MESSAGE = '/vyrapi/message/get';
const PIN = '10012345678901';

// Well inside the client's time-out, and far beyond what `waitFor` moves the test clock on.
const SLOW_MS = 10000;

// Answered once start-up is over, when the phone holds the sign-in.
const LATER_MS = 1000;
const revokedByStatus: Reply = {
  delayMs: LATER_MS,
  status: 401,
  json: { status: 401, message: 'expired' },
};
const revokedInBody: Reply = {
  delayMs: LATER_MS,
  json: { status: 401, message: 'expired', data: {} },
};

beforeEach(async () => {
  await signedInPhone(server);
  appStore().dispatch(setPrepaidInfo(profile));
});
afterEach(async () => {
  await dismissAlerts();
  // Lets every delayed reply go out, so that no call of this test is still open when the server
  // stops.
  await act(() => jest.advanceTimersByTime(SLOW_MS));
  jest.restoreAllMocks();
});

const sessionEndedAlerts = () => screen.queryAllByText(en.session_expired);

const signOutCalls = () =>
  server.requests
    .filter(({ url }) => url === paths.unregister || url === paths.logout)
    .map(({ url, headers }) => [url, headers.authorization]);

/** Opens a page of the session; start-up finds nothing stored, and then the phone holds the sign-in. */
async function open(url: string, app = tree): Promise<void> {
  await renderRouter(app, { initialUrl: url });
  await startupDone(server);
  secureEntries().set('token', 'home-token');
  secureEntries().set('subscribeid', 'SUB-1');
}

async function enterPin(): Promise<void> {
  await screen.findByLabelText('PIN code field 1');
  await fireEvent.changeText(screen.getByLabelText('PIN code field 1'), PIN.slice(0, 5));
  await fireEvent.changeText(screen.getByLabelText('PIN code field 2'), PIN.slice(5, 10));
  await fireEvent.changeText(screen.getByLabelText('PIN code field 3'), PIN.slice(10));
  await fireEvent.press(screen.getByRole('button', { name: en.next }));
}

async function expectSignedOutOnce(): Promise<void> {
  await act(() => jest.advanceTimersByTime(LATER_MS));
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(sessionEndedAlerts()).toHaveLength(1);
  expect(appStore().getState().user.token).toBe('');
  expect(appStore().getState().user.prepaidInfo).not.toEqual(profile);
  expect(secureEntries().has('token')).toBe(false);
  expect(secureEntries().has('subscribeid')).toBe(false);
  await waitFor(() =>
    expect(signOutCalls()).toEqual([
      [paths.unregister, 'Bearer home-token'],
      [paths.logout, 'Bearer home-token'],
    ]),
  );
}

const sections: [string, string, string[]][] = [
  ['the bonus store', '/home/bonus', [GOODS, POINTS]],
  ['hot news', '/home/hotNews', [HOT_NEWS]],
  ['the inbox', '/home/notifications', [MESSAGES]],
  ['the invites', '/home/invites', [INVITE_CODE]],
  ['the top-up history', '/home/topUp/history', [RECORDS]],
  ['a message', '/home/notifications/messageDetail?id=3', [MESSAGE]],
];

describe.each([
  ['an HTTP 401', revokedByStatus, sections],
  // The inbox's call reads only the reply's `data`: its refusal is the HTTP status.
  [
    'a reply whose status is 401',
    revokedInBody,
    sections.filter(([, url]) => url !== '/home/notifications'),
  ],
])('the service refusing the sign-in with %s', (_label, revoked, refusing) => {
  test.each(refusing)('on %s signs out once, with one alert', async (_section, url, refused) => {
    for (const path of refused) server.answer(path, revoked);
    await open(url);
    await expectSignedOutOnce();
    expect(screen.queryByText(en.notification_error_ssl_cert_invalid)).not.toBeOnTheScreen();
  });

  test('on a PIN top-up signs out instead of calling the system busy', async () => {
    server.answer(USE_PIN, revoked);
    await open('/home/topUp');
    await enterPin();
    await expectSignedOutOnce();
    expect(screen.queryByText(en.notification_error_ssl_cert_invalid)).not.toBeOnTheScreen();
  });
});

test('the home tab refused by the service signs out and asks to sign in again', async () => {
  server.answer(paths.getMe, revokedByStatus);
  await open('/home', routeTree());
  await expectSignedOutOnce();
  expect(screen.queryByText(en.no_internet)).not.toBeOnTheScreen();
});

test('a refusal for a sign-in already ended moves nobody and says nothing', async () => {
  server.answer(GOODS, { delayMs: SLOW_MS, json: { status: 401, message: 'expired' } });
  server.answer(POINTS, { delayMs: SLOW_MS, json: { status: 401, message: 'expired' } });
  await open('/home/bonus');
  await waitFor(() => expect(server.to(GOODS)).toHaveLength(1));
  await act(() => appStore().dispatch(logoutToStartPage()));
  await waitFor(() => expect(screen).toHavePathname('/'));

  await act(() => jest.advanceTimersByTime(SLOW_MS));
  await waitFor(() => expect(signOutCalls()).toHaveLength(2));
  expect(screen).toHavePathname('/');
  expect(sessionEndedAlerts()).toHaveLength(0);
});

test('a PIN top-up answered after the sign-out tells nobody', async () => {
  server.answer(USE_PIN, { delayMs: SLOW_MS, json: { status: 500, message: 'busy' } });
  await open('/home/topUp');
  await enterPin();
  await waitFor(() => expect(server.to(USE_PIN)).toHaveLength(1));
  await act(() => appStore().dispatch(logoutToStartPage()));
  await waitFor(() => expect(screen).toHavePathname('/'));

  await act(() => jest.advanceTimersByTime(SLOW_MS));
  await waitFor(() => expect(signOutCalls()).toHaveLength(2));
  expect(screen.queryByText('busy')).not.toBeOnTheScreen();
  expect(screen.queryByText(en.notification_error_ssl_cert_invalid)).not.toBeOnTheScreen();
});
