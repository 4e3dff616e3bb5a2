/*
 * Checks what callers get, and what is logged, when the service accepts a call, refuses it or
 * gives no usable reply. Without a usable reply, quiet and response calls resolve to undefined,
 * while the other kinds raise a ServiceError. A refusal comes back from response calls as a record
 * with its status, and is raised by body calls with the reply attached. Tests arrange the server's
 * reply first, then call the client and inspect the outcome and the captured console lines.
 * Several of them change the shared settings, which have to be put back for the tests that follow.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { ServiceError } from '@/services/request';
import { settings } from '@/services/settings';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();
/**
 * These four values are distinctive, so finding one of them in a log line can only mean that the
 * request's data leaked into it.
 */
const TOKEN = 'secret-bearer-token-77';
const SMS_CODE = '98765';
const PIN = '55554444333322';
const MSISDN = '0911222333';

/**
 * Console output since the test began, one string per console call.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    // Arguments are joined with a space, as the console shows them, so 'getBonus error:' and its
    // message form one searchable line. The spy also keeps the raw arguments, which the test of
    // log levels reads.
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
/**
 * Status 200 but not JSON, so success cannot be judged from the status alone.
 */
const htmlPage: Reply = { status: 200, text: '<html><body>Proxy login</body></html>' };

describe('kind response', () => {
  // The refusal resolves, so the caller has to look at the status. It is logged all the same.
  test('a 401 reply comes back as a record whose status is 401', async () => {
    server.reply(unauthorized);
    await expect(auth.checkForceLogout(TOKEN)).resolves.toMatchObject({ status: 401 });
    expect(lines).toContain(
      'checkForceLogout error: POST /vyrapi/authToken/checkForceLogout failed: status 401',
    );
  });

  // toEqual allows no extra fields with a value, so an accepted body must come back without any
  // marker added by the client.
  test('a 200 reply is the body itself', async () => {
    server.reply({ json: { status: 200, message: '1' } });
    await expect(auth.checkForceLogout(TOKEN)).resolves.toEqual({ status: 200, message: '1' });
  });
});

// Same route as the getMe of auth, but another call kind: this one raises where the other returns
// the refusal. Both expectations use one promise, so only one request is sent.
test('the general getMe raises on the same 401 reply', async () => {
  server.reply(unauthorized);
  const failure = api.getMe(TOKEN);
  await expect(failure).rejects.toBeInstanceOf(ServiceError);
  await expect(failure).rejects.toMatchObject({ response: { status: 401 } });
});

// A refused sign-in is handled by signing out, so it is a warning; other refusals are errors.
test.each([
  [401, 'warn'],
  [403, 'error'],
  [500, 'error'],
] as const)('a getMe refused with %i is logged with console.%s', async (status, level) => {
  server.reply({ status, json: { status, message: 'refused' } });
  await expect(api.getMe(TOKEN)).rejects.toBeInstanceOf(ServiceError);
  // Takes the first call on the expected console method. If the line went to another level, this
  // is undefined and the comparison fails.
  const [line] = jest.mocked(console[level]).mock.calls;
  expect(line).toEqual([
    'getMe error:',
    `POST /vyrapi/authToken/v2/getMe failed: status ${status}`,
  ]);
});

// The caller gets the list alone; the status around it is gone.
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
  // Read while the tests are being collected, before the hook below lowers it.
  const previousTimeout = settings.requestTimeoutMs;
  // 150 ms is shorter than the 400 ms delay of the time-out case, so the client gives up first.
  // The reply is a standing one because some tests here make two or three calls.
  beforeEach(() => {
    settings.requestTimeoutMs = 150;
    server.replyAlways(reply);
  });
  afterEach(() => {
    settings.requestTimeoutMs = previousTimeout;
  });

  // The caller learns nothing of the failure, so the log line is its only trace.
  test('quiet calls answer nothing', async () => {
    await expect(api.setDevice(TOKEN, '1', 'device', 1)).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('setDevice error:'))).toBe(true);
  });

  // Undefined here, but a record after a 401: this lets a caller tell "no answer" from "refused".
  test('response calls answer nothing', async () => {
    await expect(auth.getMe(TOKEN)).resolves.toBeUndefined();
    await expect(auth.rechargeRecords(TOKEN)).resolves.toBeUndefined();
  });

  // sentOTP stands for the sign-in kind, which raises in the same way.
  test('body and payload calls raise', async () => {
    await expect(api.getBonusGoods(TOKEN)).rejects.toBeInstanceOf(ServiceError);
    await expect(api.getLanguageList()).rejects.toBeInstanceOf(ServiceError);
    await expect(auth.sentOTP(MSISDN, 1)).rejects.toBeInstanceOf(ServiceError);
  });
});

test.each<[string, number, Reply, unknown]>([
  ['a JSON body', 401, unauthorized, { status: 401, message: 'Unauthorized' }],
  ['a page', 403, { status: 403, text: '<html>Forbidden</html>' }, '<html>Forbidden</html>'],
  ['no body', 502, { status: 502, text: '' }, undefined],
  ['a redirect to nowhere', 300, { status: 300, json: { status: 300 } }, { status: 300 }],
])(
  'a refusal with %s is raised with its status and parsed body',
  async (_label, status, reply, body) => {
    server.reply(reply);
    // Turns the rejection into a value to inspect. If the call succeeded, its body would land here
    // and fail the instance check.
    const error = await api.getBonus(TOKEN).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ message: `Request failed with status code ${status}` });
    // The body is the parsed JSON, else the raw text, else undefined when empty. toEqual treats an
    // undefined data field and an absent one alike, which the 502 row depends on. The 300 row
    // shows that a redirect status counts as a refusal too.
    expect((error as ServiceError).response).toEqual({ failed: true, status, data: body });
  },
);

async function listen(target: Server): Promise<string> {
  await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
}

/**
 * Connections are cut first because close() calls back only once they have ended; a request that
 * is never answered would hold it up.
 */
async function close(target: Server): Promise<void> {
  target.closeAllConnections();
  await new Promise<void>((resolve) => target.close(() => resolve()));
}

describe('a failure without a usable reply', () => {
  let saved: Pick<typeof settings, 'serviceBaseUrl' | 'requestTimeoutMs'>;
  // Copies the two values, not the object, so later changes to settings do not reach the copy.
  // Object.assign then writes them back into the same shared object.
  beforeEach(() => {
    saved = {
      serviceBaseUrl: settings.serviceBaseUrl,
      requestTimeoutMs: settings.requestTimeoutMs,
    };
  });
  afterEach(() => Object.assign(settings, saved));

  test.each<[string, () => Promise<void>, string]>([
    ['a dropped connection', async () => server.reply(dropped), 'No reply from the service'],
    [
      'a refused connection',
      async () => {
        // Listening and closing again yields an address where a server has just stopped, so
        // connecting to it is refused.
        const gone = createServer();
        settings.serviceBaseUrl = await listen(gone);
        await close(gone);
      },
      'No reply from the service',
    ],
    [
      'a time-out',
      async () => {
        // The limit also appears in the expected message, so the two must be changed together.
        settings.requestTimeoutMs = 150;
        server.reply({ delayMs: 400, json: { status: 200 } });
      },
      'Timed out after 150 ms',
    ],
    [
      'an HTML page with status 200',
      async () => server.reply(htmlPage),
      'Malformed reply with status 200',
    ],
  ])('%s is raised without a reply, saying why', async (_label, arrange, message) => {
    await arrange();
    const error = await api.getBonus(TOKEN).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ operation: 'getBonus', message });
    // An HTML page with status 200 has no response either, though a status did arrive: only a
    // refusal carries one.
    expect((error as ServiceError).response).toBeUndefined();
    expect(lines).toContain(`getBonus error: POST /vyrapi/bonus/get failed: ${message}`);
  });

  test('a time-out gives up its connection rather than leaving it open', async () => {
    // Has no code that answers, so only the client can end the connection.
    const stalled = createServer();
    let giveUp: NodeJS.Timeout | undefined;
    // Whichever comes first decides: the socket closing gives true, two seconds without it give
    // false. The limit makes a connection left open fail the test instead of hanging it.
    const abandoned = new Promise<boolean>((resolve) => {
      stalled.on('request', (request) => request.socket.once('close', () => resolve(true)));
      giveUp = setTimeout(() => resolve(false), 2000);
    });
    settings.serviceBaseUrl = await listen(stalled);
    settings.requestTimeoutMs = 150;
    try {
      await expect(api.getBonus(TOKEN)).rejects.toMatchObject({
        message: 'Timed out after 150 ms',
      });
      // Awaited after the call has failed, since the server may notice the closed socket slightly
      // later than the client reports its time-out.
      expect(await abandoned).toBe(true);
    } finally {
      // Runs even if an expectation failed; otherwise the timer and the server would outlive the
      // test.
      clearTimeout(giveUp);
      await close(stalled);
    }
  });
});

describe('the time-out timer', () => {
  // Must be in place before the call, or its timer would not be counted. The fake clock does not
  // advance by itself, so the time-out cannot fire here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, Reply]>([
    ['an accepted call', { json: { status: 200 } }],
    ['a refusal', unauthorized],
    ['a dropped connection', dropped],
    ['a page with status 200', htmlPage],
  ])('is cleared once %s is over', async (_label, reply) => {
    server.reply(reply);
    const call = api.setDevice(TOKEN, '1', 'device', 1);
    // Checked before the await, so the client has to start its timer synchronously within the
    // call.
    expect(jest.getTimerCount()).toBe(1);
    // setDevice is a quiet call and resolves for all four replies, so no catch is needed.
    await call;
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The page holds no status field, so the 403 has to come from the HTTP reply itself.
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
  // Five calls for each of three failures. The first three raise and are caught; the last two are
  // quiet and response calls, which resolve.
  for (const reply of failures) {
    server.replyAlways(reply);
    await auth.verifyOTP(MSISDN, SMS_CODE, 'handle').catch(() => undefined);
    await auth.sentOTP(MSISDN, 1).catch(() => undefined);
    await api.usePinCode(TOKEN, PIN).catch(() => undefined);
    await api.registerNotification(TOKEN, 'push-secret');
    await auth.checkForceLogout(TOKEN);
  }
  // 3 × 5 = 15 failures, at least one line each. Without this, the search below would also pass if
  // nothing had been logged.
  expect(lines.length).toBeGreaterThanOrEqual(15);
  for (const secret of [TOKEN, SMS_CODE, PIN, MSISDN, 'push-secret', 'Bearer', 'handle']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  // Matches a whole line, so it shows that the status is reported without the 'boom' of the reply.
  expect(lines).toContain('usePinCode error: POST /vyrapi/account/usePinCode failed: status 500');
});

test('a raised failure holds no request, so a caller logging it leaks nothing', async () => {
  server.reply({ status: 500, json: { status: 500 } });
  const error = await auth.verifyOTP(MSISDN, SMS_CODE, 'handle').catch((e: unknown) => e);
  // JSON.stringify leaves out an error's message, which is not enumerable, so String adds it; the
  // keys add the names of its fields.
  const dump = JSON.stringify(error) + String(error) + Object.keys(error as object).join();
  expect(dump).not.toContain(SMS_CODE);
  expect(dump).not.toContain(MSISDN);
});
