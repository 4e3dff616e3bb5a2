import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { otpHandleFor } from '@/features/signIn/otpHandle';
import { switchLanguage } from '@/i18n';
import { th } from '@/i18n/th';
import { links } from '@/platform/links';
import { settings } from '@/services/settings';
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
  openNumberEntry,
  overlay,
  press,
  reachCodeEntry,
  SENT_OTP,
  sentReply,
  type,
} from '@/test/signIn';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const BUSY = 'Sorry, the system is busy now, please try again later!';

beforeEach(async () => {
  server.answer(CHECK, { status: 401, json: {} });
  await resetApp();
  await dismissAlerts();
  consoleSpies();
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, string, Reply | undefined, string]>([
  ['nine digits', MSISDN.slice(0, 9), undefined, 'Please Input Your Mivo Mobile Number'],
  [
    'a refused request',
    MSISDN,
    { json: { code: '01002', message: 'This number is not a Mivo prepaid number.' } },
    'This number is not a Mivo prepaid number.',
  ],
  ['a refusal without a message', MSISDN, { json: { code: '01999' } }, BUSY],
  ['an unreachable service', MSISDN, { drop: true }, BUSY],
  ['an HTTP 502', MSISDN, { status: 502, json: { message: 'bad gateway' } }, BUSY],
  ['a page that is not JSON', MSISDN, { text: '<html>maintenance</html>' }, BUSY],
])('%s: the alert, and the user stays with the number', async (_label, typed, reply, alert) => {
  if (reply) server.answer(SENT_OTP, reply);
  await openNumberEntry();
  await type('Mobile number', typed);
  await press('Next');
  await screen.findByText(alert);
  expect(alertTitled(alert)).toBeNull();
  await acknowledge(alert);
  expect(server.to(SENT_OTP)).toHaveLength(reply ? 1 : 0);
  await waitFor(() => expect(overlay()).toBeNull());
  expect(screen).toHavePathname('/login');
  expect(screen.getByDisplayValue(typed)).toBeTruthy();
  expect(secureEntries().has('msisdn')).toBe(false);
  expect(loggedLines().filter((line) => line.includes(MSISDN))).toEqual([]);
});

test('the overlay covers the screen while the request runs', async () => {
  server.answer(SENT_OTP, { delayMs: 400, json: { code: '01002', message: 'refused' } });
  await openNumberEntry();
  await type('Mobile number', MSISDN);
  await press('Next');
  expect(overlay()).toBeTruthy();
  await acknowledge('refused');
  expect(overlay()).toBeNull();
});

test('a sent code opens the code entry with the number, keeps the handle in memory, and stores the number', async () => {
  appStore().dispatch(setLocale({ language_id: 3, language_name: 'อักษรไทย', language_code: 'th' }));
  switchLanguage('th');
  server.answer(SENT_OTP, sentReply);
  await openNumberEntry(th.main_mobileno);
  await type(th.main_mobileno, MSISDN);
  await press(th.next);
  await waitFor(() => expect(screen).toHavePathname('/login/otpVerify'));
  await acknowledge(th.sms_content);
  expect(screen).toHaveSearchParams({ msisdn: MSISDN });
  expect(otpHandleFor(MSISDN)).toBe(HANDLE);
  expect(otpHandleFor('0911000009')).toBe('');
  expect(server.to(SENT_OTP)[0].body).toBe(`msisdn=${MSISDN}&lang=3`);
  expect(server.to(SENT_OTP)[0].headers.authorization).toBe('Bearer MVC');
  expect(secureEntries().get('msisdn')).toBe(MSISDN);
  expect(overlay()).toBeNull();
});

test('a failed number write shows the busy alert after the SMS alert, and stays', async () => {
  const secureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
  secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
  server.answer(SENT_OTP, sentReply);
  await openNumberEntry();
  await type('Mobile number', MSISDN);
  await press('Next');
  await acknowledge('We’ve sent you an SMS with a code to the mobile number above');
  await acknowledge(BUSY);
  expect(screen).toHavePathname('/login');
  expect(overlay()).toBeNull();
});

test('coming back from the code entry shows the typed number again', async () => {
  await reachCodeEntry(server);
  await act(() => router.back());
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(screen.getByDisplayValue(MSISDN)).toBeTruthy();
});

test('the information page dials customer service, and "Done" returns with the number intact', async () => {
  const open = jest.spyOn(links, 'open').mockResolvedValue(true);
  await openNumberEntry();
  await type('Mobile number', '09110');
  await press('Forget your number?');
  expect(await screen.findByText('Forget your number?')).toBeTruthy();
  expect(screen).toHavePathname('/login/info');
  expect(
    screen.getByText(
      'Just dial 0800-000-123-->2-->0 {free of charge}, Mivo customer service for phone number query',
    ),
  ).toBeTruthy();
  await press('Customer Service');
  expect(open).toHaveBeenCalledWith(`tel:${settings.customerServiceNumber}`);
  await press('Done');
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(screen.getByDisplayValue('09110')).toBeTruthy();
});
