/*
 * Drives the code entry's resend control against a stub server, on a test clock that moves when a
 * test advances it. Each test starts from `reachCodeEntry`, which leaves one OTP request recorded
 * and a handle in memory for the number. From there a test moves the clock, presses the control
 * and reads what the server received. A reply has to be set with `server.answer` before the press
 * that triggers its request. Which handle is in force shows only in the body of a later verify
 * request.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { otpSentAt } from '@/features/signIn/otpHandle';
import { RESEND_WAIT_MS } from '@/features/signIn/useResendCode';
import { switchLanguage } from '@/i18n';
import { en } from '@/i18n/en';
import { th } from '@/i18n/th';
import { formatString } from '@/lib/formatString';
import { setLocale } from '@/store/localeSlice';
import { dismissAlerts, resetApp, secureEntries, appStore } from '@/test/app';
import { consoleSpies } from '@/test/console';
import { useServiceServer } from '@/test/serviceServer';
import {
  acknowledge,
  CHECK,
  HANDLE,
  MSISDN,
  overlay,
  press,
  reachCodeEntry,
  SENT_OTP,
  type,
  VERIFY_OTP,
} from '@/test/signIn';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
/**
 * The text `requestOtp` falls back on when a refusal has no message of its own or the request
 * throws.
 */
const BUSY = en.notification_error_ssl_cert_invalid;
const NEW_HANDLE = 'OTP-HANDLE-2';

beforeEach(async () => {
  server.answer(CHECK, { status: 401, json: {} });
  await resetApp();
  await dismissAlerts();
  consoleSpies();
});
afterEach(() => jest.restoreAllMocks());

const countdown = (seconds: number, texts: Pick<typeof en, 'resend_in'> = en) =>
  formatString(texts.resend_in, [String(seconds)]);
/**
 * Wrapped in `act`, so the countdown's state updates are rendered before the next expectation
 * reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sentAt = () => otpSentAt(MSISDN) ?? Number.NaN;

/** Sends the typed code, and answers the body that `verifyOTP` received. */
async function verifyWith(): Promise<string> {
  // Any code but 02000 makes `handleVerifyOTP` alert the message and return, so the code entry
  // stays open and a test can verify a second time.
  server.answer(VERIFY_OTP, { json: { code: '02999', message: 'checked' } });
  await type(en.five_code, '12345');
  await press(en.next);
  await acknowledge('checked');
  // The last request is the one just made; an earlier call in the same test has left its own in
  // the list.
  return server.to(VERIFY_OTP).at(-1)?.body ?? '';
}

test('the code entry names the number and counts down to the resend', async () => {
  await reachCodeEntry(server);
  expect(screen.getByText(MSISDN)).toBeTruthy();
  // Lands exactly 1000 ms after the send, whatever time reaching the screen took: 59000 ms remain,
  // shown as 59.
  await wait(sentAt() + 1000 - Date.now());
  expect(screen.getByRole('button', { name: countdown(59) })).toBeDisabled();
  // 1000 + 58000 = 59000 ms have passed, so 1000 ms remain and the text reads 1.
  await wait(RESEND_WAIT_MS - 2000);
  expect(screen.getByText(countdown(1))).toBeTruthy();
  // With 1 ms left the seconds are rounded up, so the control still shows 1 and stays disabled.
  await wait(999);
  expect(screen.getByRole('button', { name: countdown(1) })).toBeDisabled();
  expect(screen.queryByText(en.resend_code)).toBeNull();
  await wait(1);
  expect(screen.getByRole('button', { name: en.resend_code })).toBeEnabled();
});

test('the resend sends nothing before 60 s, and one request for the same number and language after', async () => {
  // Two settings are needed: the store's language id, expected below as `lang=3`, and the language
  // of the texts, looked up below in `th`.
  appStore().dispatch(setLocale({ language_id: 3, language_name: 'อักษรไทย', language_code: 'th' }));
  switchLanguage('th');
  await reachCodeEntry(server, th);
  await press(countdown(60, th));
  // Waiting on the screen moves the test clock too: the 60 s count from the code's request.
  await wait(sentAt() + RESEND_WAIT_MS - 1 - Date.now());
  await press(countdown(1, th));
  expect(server.to(SENT_OTP)).toHaveLength(1);

  // Set before the last millisecond passes, so the answer is ready for the first press that
  // counts.
  server.answer(SENT_OTP, { json: { code: '01000', message: 'sent', authToken: NEW_HANDLE } });
  await wait(1);
  await press(th.resend_code);
  await acknowledge(th.sms_content);
  expect(server.to(SENT_OTP)).toHaveLength(2);
  // Index 0 is the request that opened the code entry; index 1 is the resend.
  expect(server.to(SENT_OTP)[1].body).toBe(`msisdn=${MSISDN}&lang=3`);
  // The wait starts again from the code just sent.
  expect(screen.getByText(countdown(60, th))).toBeTruthy();
  expect(overlay()).toBeNull();
  expect(screen).toHavePathname('/login/otpVerify');
  switchLanguage('en');
});

test('the code asked for again is verified with its own handle', async () => {
  await reachCodeEntry(server);
  expect(await verifyWith()).toBe(`msisdn=${MSISDN}&smsCode=12345&authToken=${HANDLE}`);
  server.answer(SENT_OTP, { json: { code: '01000', message: 'sent', authToken: NEW_HANDLE } });
  await wait(RESEND_WAIT_MS);
  await press(en.resend_code);
  await acknowledge(en.sms_content);
  // The accepted resend went through `keepOtpHandle`, which replaced the first handle, so the same
  // typed code now goes out with the new one.
  expect(await verifyWith()).toBe(`msisdn=${MSISDN}&smsCode=12345&authToken=${NEW_HANDLE}`);
});

// Each row gives the reply to the resend and the alert expected for it. The message in the 502's
// body is not shown; the general text is.
test.each<[string, Reply, string]>([
  [
    'a refused request',
    { json: { code: '01003', message: 'Too many codes for this number today.' } },
    'Too many codes for this number today.',
  ],
  ['a refusal without a message', { json: { code: '01999' } }, BUSY],
  ['an unreachable service', { drop: true }, BUSY],
  ['an HTTP 502', { status: 502, json: { message: 'bad gateway' } }, BUSY],
])(
  '%s to resend: its alert, the old handle kept, and the control live again',
  async (_l, reply, text) => {
    await reachCodeEntry(server);
    server.answer(SENT_OTP, reply);
    await wait(RESEND_WAIT_MS);
    await press(en.resend_code);
    await acknowledge(text);
    // The first request opened the code entry; the second is the one that failed.
    expect(server.to(SENT_OTP)).toHaveLength(2);
    await waitFor(() => expect(overlay()).toBeNull());
    // A failed request leaves the time of the last sent code alone, so the 60 s are still over and
    // no new countdown starts.
    expect(screen.getByRole('button', { name: en.resend_code })).toBeEnabled();
    expect(secureEntries().get('msisdn')).toBe(MSISDN);
    expect(await verifyWith()).toBe(`msisdn=${MSISDN}&smsCode=12345&authToken=${HANDLE}`);
  },
);
