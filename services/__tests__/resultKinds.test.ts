import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { ServiceError } from '@/services/request';
import { settings } from '@/services/settings';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
const TOKEN = 'secret-bearer-token-77';
const SMS_CODE = '98765';
const PIN = '55554444333322';
const MSISDN = '0911222333';

let lines: string[];

beforeEach(() => {
  lines = [];
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const unauthorized: Reply = { status: 401, json: { status: 401, message: 'Unauthorized' } };
const dropped: Reply = { drop: true };
const htmlPage: Reply = { status: 200, text: '<html><body>Proxy login</body></html>' };

describe('kind response', () => {
  test('a 401 reply comes back as a record whose status is 401', async () => {
    server.reply(unauthorized);
    await expect(auth.checkForceLogout(TOKEN)).resolves.toMatchObject({ status: 401 });
    expect(lines).toContain(
      'checkForceLogout error: POST /vyrapi/authToken/checkForceLogout failed: status 401',
    );
  });

  test('a 200 reply is the body itself', async () => {
    server.reply({ json: { status: 200, message: '1' } });
    await expect(auth.checkForceLogout(TOKEN)).resolves.toEqual({ status: 200, message: '1' });
  });
});

test('the general getMe raises on the same 401 reply', async () => {
  server.reply(unauthorized);
  const failure = api.getMe(TOKEN);
  await expect(failure).rejects.toBeInstanceOf(ServiceError);
  await expect(failure).rejects.toMatchObject({ response: { status: 401 } });
});

test('the payload kind answers the body data', async () => {
  server.reply({ json: { status: 200, data: [{ id: 1 }] } });
  await expect(api.getMessageList(TOKEN)).resolves.toEqual([{ id: 1 }]);
});

// Each failure without a usable reply: a dropped connection, a stalled reply past the time-out,
// and a 200 reply that is not JSON (a proxy's page).
describe.each([
  ['a dropped connection', dropped],
  ['a time-out', { delayMs: 400, json: { status: 200 } } as Reply],
  ['an HTML page with status 200', htmlPage],
])('%s', (_label, reply) => {
  const previousTimeout = settings.requestTimeoutMs;
  beforeEach(() => {
    settings.requestTimeoutMs = 150;
    server.replyAlways(reply);
  });
  afterEach(() => {
    settings.requestTimeoutMs = previousTimeout;
  });

  test('quiet calls answer nothing', async () => {
    await expect(api.setDevice(TOKEN, '1', 'device', 1)).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('setDevice error:'))).toBe(true);
  });

  test('response calls answer nothing', async () => {
    await expect(auth.getMe(TOKEN)).resolves.toBeUndefined();
    await expect(auth.rechargeRecords(TOKEN)).resolves.toBeUndefined();
  });

  test('body and payload calls raise', async () => {
    await expect(api.getBonusGoods(TOKEN)).rejects.toBeInstanceOf(ServiceError);
    await expect(api.getLanguageList()).rejects.toBeInstanceOf(ServiceError);
    await expect(auth.sentOTP(MSISDN, 1)).rejects.toBeInstanceOf(ServiceError);
  });
});

test('a 4xx reply that is not JSON still carries its status to response callers', async () => {
  server.reply({ status: 403, text: '<html>Forbidden</html>' });
  await expect(auth.checkForceLogout(TOKEN)).resolves.toMatchObject({ status: 403 });
});

test('failure log lines never carry a token, SMS code, PIN or number', async () => {
  const failures: Reply[] = [
    { status: 500, json: { status: 500, message: 'boom' } },
    dropped,
    htmlPage,
  ];
  for (const reply of failures) {
    server.replyAlways(reply);
    await auth.verifyOTP(MSISDN, SMS_CODE, 'handle').catch(() => undefined);
    await auth.sentOTP(MSISDN, 1).catch(() => undefined);
    await api.usePinCode(TOKEN, PIN).catch(() => undefined);
    await api.registerNotification(TOKEN, 'push-secret');
    await auth.checkForceLogout(TOKEN);
  }
  expect(lines.length).toBeGreaterThanOrEqual(15);
  for (const secret of [TOKEN, SMS_CODE, PIN, MSISDN, 'push-secret', 'Bearer', 'handle']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(lines).toContain('usePinCode error: POST /vyrapi/account/usePinCode failed: status 500');
});

test('a raised failure holds no request, so a caller logging it leaks nothing', async () => {
  server.reply({ status: 500, json: { status: 500 } });
  const error = await auth.verifyOTP(MSISDN, SMS_CODE, 'handle').catch((e: unknown) => e);
  const dump = JSON.stringify(error) + String(error) + Object.keys(error as object).join();
  expect(dump).not.toContain(SMS_CODE);
  expect(dump).not.toContain(MSISDN);
});
