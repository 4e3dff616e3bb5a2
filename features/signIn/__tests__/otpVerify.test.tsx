import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { switchLanguage } from '@/i18n';
import { en } from '@/i18n/en';
import { th } from '@/i18n/th';
import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { localNotifications } from '@/platform/notifications';
import { setLocale } from '@/store/localeSlice';
import { dismissAlerts, resetApp, secureEntries, appStore } from '@/test/app';
import { consoleSpies, loggedLines } from '@/test/console';
import { useServiceServer } from '@/test/serviceServer';
import {
  acknowledge,
  alertTitled,
  CHECK,
  HANDLE,
  MSISDN,
  overlay,
  press,
  reachCodeEntry,
  type,
  VERIFY_OTP,
} from '@/test/signIn';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const BUSY = 'Sorry, the system is busy now, please try again later!';
const REGISTER = '/vyrapi/v3/notification/register';
const SET_DEVICE = '/vyrapi/v3/device/set';
const SET_VERSION = '/vyrapi/version/set';
const SET_LANGUAGE = '/vyrapi/language/set';
const SIGN_IN_CALLS = [VERIFY_OTP, REGISTER, SET_DEVICE, SET_VERSION, SET_LANGUAGE];

const DELAY_MS = 200;
const TOKEN = 'TOKEN-1';
const DEVICE_TOKEN = 'DEVICE-TOKEN-1';
const accepted: Reply = {
  json: { code: '02000', message: 'success', token: TOKEN, subscribeid: 'SUB-1' },
};

let deviceToken: jest.SpyInstance;

beforeEach(async () => {
  server.answer(CHECK, { status: 401, json: {} });
  await resetApp();
  await dismissAlerts();
  consoleSpies();
  deviceToken = jest.spyOn(localNotifications, 'devicePushToken').mockResolvedValue(DEVICE_TOKEN);
});
afterEach(() => jest.restoreAllMocks());

const signInCalls = () =>
  server.requests.filter((request) => SIGN_IN_CALLS.includes(request.url.split('?')[0]));

const secrets = (...values: string[]) =>
  loggedLines().filter((line) => values.some((value) => line.includes(value)));

async function enterCode(code: string, texts = { five_code: '5-digit code', next: 'Next' }) {
  await type(texts.five_code, code);
  await press(texts.next);
}

test.each<[string, string, Reply | undefined, { title: string } | { message: string }]>([
  ['an empty code', '', undefined, { message: 'Input Your SMS Code' }],
  [
    'a refused code',
    '654321',
    { json: { code: '02001', message: 'The SMS code is incorrect. Please try again.' } },
    { title: 'The SMS code is incorrect. Please try again.' },
  ],
  ['a refusal without a message', '654321', { json: { code: '02999' } }, { title: BUSY }],
  ['an unreachable service', '654321', { drop: true }, { title: BUSY }],
  ['an HTTP 500', '654321', { status: 500, json: {} }, { title: BUSY }],
  ['an acceptance without a token', '654321', { json: { code: '02000' } }, { title: BUSY }],
])('%s: the alert, and nothing is signed in', async (_label, code, reply, alert) => {
  await reachCodeEntry(server);
  if (reply) server.answer(VERIFY_OTP, reply);
  await enterCode(code);
  const text = 'title' in alert ? alert.title : alert.message;
  await screen.findByRole('button', { name: 'OK' });
  expect(alertTitled(text) !== null).toBe('title' in alert);
  await acknowledge(text);
  expect(server.to(VERIFY_OTP)).toHaveLength(reply ? 1 : 0);
  expect(overlay()).toBeNull();
  expect(screen).toHavePathname('/login/otpVerify');
  if (code) expect(screen.getByDisplayValue(code)).toBeTruthy();
  expect(appStore().getState().user.token).toBe('');
  expect(secureEntries().has('token')).toBe(false);
  expect(signInCalls().map((request) => request.url)).toEqual(reply ? [VERIFY_OTP] : []);
  expect(secrets(MSISDN, '654321')).toEqual([]);
});

test('a correct code signs in, reports the device, version and language, and replaces the code entry', async () => {
  appStore().dispatch(setLocale({ language_id: 3, language_name: 'อักษรไทย', language_code: 'th' }));
  switchLanguage('th');
  await reachCodeEntry(server, th);
  server.answer(VERIFY_OTP, accepted);
  await enterCode('123456', th);
  await waitFor(() => expect(screen).toHavePathname('/login/balanceQuery'));
  await waitFor(() => expect(server.to(REGISTER)).toHaveLength(2));

  expect(signInCalls().map((request) => request.url)).toEqual([
    VERIFY_OTP,
    REGISTER,
    SET_DEVICE,
    SET_VERSION,
    SET_LANGUAGE,
    REGISTER,
  ]);
  const [verify, register, device, version, language] = signInCalls();
  expect(verify.body).toBe(`msisdn=${MSISDN}&smsCode=123456&authToken=${HANDLE}`);
  expect(verify.headers.authorization).toBe('Bearer MVC');
  expect(register.body).toBe(`push_token=${DEVICE_TOKEN}`);
  expect(device.body).toBe(`device_type=1&device_token=${DEVICE_TOKEN}&lang=3`);
  expect(version.body).toBe('version=3.0.6%28206%29');
  expect(language.body).toBe('language_id=3');
  for (const call of [register, device, version, language]) {
    expect(call.headers.authorization).toBe(`Bearer ${TOKEN}`);
  }

  expect(appStore().getState().user).toMatchObject({ token: TOKEN, subscribeid: 'SUB-1' });
  expect(secureEntries().get('token')).toBe(TOKEN);
  expect(secureEntries().get('subscribeid')).toBe('SUB-1');
  expect(secureEntries().get('msisdn')).toBe(MSISDN);
  expect(behaviourAnalytics.customUserId()).toBe('SUB-1');
  expect(secrets(MSISDN, '123456', TOKEN, DEVICE_TOKEN)).toEqual([]);

  await act(() => router.back());
  await waitFor(() => expect(screen).toHavePathname('/login'));
});

test('a sign-in the service refuses as it is made ends on the number entry, not the balance view', async () => {
  await reachCodeEntry(server);
  server.answer(VERIFY_OTP, accepted);
  server.answer(SET_LANGUAGE, { status: 401, json: { status: 401, message: 'expired' } });
  await enterCode('12345');
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(await screen.findByText(en.session_expired)).toBeTruthy();
  expect(appStore().getState().user.token).toBe('');
  await waitFor(() => expect(secureEntries().has('token')).toBe(false));
  expect(screen).not.toHavePathname('/login/balanceQuery');
});

test('the push token is registered before the credentials are stored, and the language before the balance view', async () => {
  await reachCodeEntry(server);
  server.answer(VERIFY_OTP, accepted);
  server.answer(REGISTER, { delayMs: DELAY_MS, json: { status: 200 } });
  server.answer(SET_LANGUAGE, { delayMs: DELAY_MS, json: { status: 200 } });
  await enterCode('12345');
  await waitFor(() => expect(server.to(REGISTER)).toHaveLength(1));
  expect(appStore().getState().user.token).toBe(TOKEN);
  expect(secureEntries().has('token')).toBe(false);
  expect(server.to(SET_DEVICE)).toHaveLength(0);
  await waitFor(() => expect(server.to(SET_LANGUAGE)).toHaveLength(1));
  expect(secureEntries().get('token')).toBe(TOKEN);
  expect(server.to(SET_DEVICE)).toHaveLength(1);
  expect(screen).toHavePathname('/login/otpVerify');
  expect(overlay()).toBeTruthy();
  await waitFor(() => expect(screen).toHavePathname('/login/balanceQuery'));
  // The second registration runs in the background; its slow reply is sent within the test.
  await waitFor(() => expect(server.to(REGISTER)).toHaveLength(2));
  // The router's test renderer runs on fake timers, which also hold the server's slow reply.
  await act(() => jest.advanceTimersByTime(DELAY_MS));
});

test.each<[string, () => void, string, number]>([
  [
    'no device push token',
    () => deviceToken.mockResolvedValue(undefined),
    'getDeviceToken error:',
    0,
  ],
  [
    'a failing device push token',
    () => deviceToken.mockRejectedValue(new Error('no push service')),
    'getDeviceToken error:',
    0,
  ],
  [
    'a failing language report',
    () => server.answer(SET_LANGUAGE, { status: 500, json: { status: 500 } }),
    'setLanguage error:',
    1,
  ],
])(
  'with %s the sign-in is logged and still reaches the balance view',
  async (_label, fault, line, devices) => {
    await reachCodeEntry(server);
    server.answer(VERIFY_OTP, accepted);
    fault();
    await enterCode('12345');
    await waitFor(() => expect(screen).toHavePathname('/login/balanceQuery'));
    expect(loggedLines().some((logged) => logged.startsWith(line))).toBe(true);
    expect(server.to(SET_DEVICE)).toHaveLength(devices);
    expect(server.to(SET_LANGUAGE)).toHaveLength(1);
    expect(secureEntries().get('token')).toBe(TOKEN);
    expect(screen.queryByText(BUSY)).toBeNull();
    // Without a device push token there is no push token either, so nothing is registered.
    await waitFor(() => expect(server.to(REGISTER)).toHaveLength(2 * devices));
    await waitFor(() => expect(overlay()).toBeNull());
  },
);
