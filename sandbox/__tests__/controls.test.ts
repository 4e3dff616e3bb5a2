/*
 * Exercises the operator routes under /sandbox and watches their effect through the subscriber
 * routes of the same running sandbox. Faults are cleared after each test, but the call log,
 * notices, messages and push records stay, so a test that expects an exact log empties it first.
 * The reset test stands last because it ends every session, and it signs in again to replace the
 * shared token.
 */
import { isLoopback } from '../context';
import { startSandbox, type TestSandbox } from './support/client';

const GET_ME = '/vyrapi/authToken/v2/getMe';

describe('operator controls', () => {
  let s: TestSandbox;
  let token: string;

  beforeAll(async () => {
    s = await startSandbox();
    token = await s.signIn('0911000001');
  });
  afterAll(() => s.close());
  // A fault set without a count stays until it is deleted, so one left behind would spoil the
  // calls of the next test.
  afterEach(() => s.admin('DELETE', '/sandbox/faults'));

  it.each([
    ['POST', '/sandbox/reset'],
    ['GET', '/sandbox/maintenance'],
    ['POST', '/sandbox/maintenance'],
    ['POST', '/sandbox/forceupdate'],
    ['POST', '/sandbox/force-logout'],
    ['POST', '/sandbox/messages'],
    ['POST', '/sandbox/faults'],
    ['DELETE', '/sandbox/faults'],
    ['GET', '/sandbox/calls'],
    ['GET', '/sandbox/subscribers'],
  ])('%s %s refuses a missing or wrong key', async (method, path) => {
    // The key is passed explicitly, null included, because leaving the argument out, as the other
    // tests do, sends one that is accepted.
    for (const key of [null, 'wrong', '']) {
      // The POST routes get an empty object and still answer 401, so the key is checked before the
      // fields are.
      const reply = await s.admin(
        method,
        path,
        method === 'GET' || method === 'DELETE' ? undefined : {},
        key,
      );
      expect(reply.status).toBe(401);
      expect(reply.body.ok).toBe(false);
    }
  });

  it('accepts only loopback addresses', () => {
    expect(['127.0.0.1', '::1', '::ffff:127.0.0.1'].every(isLoopback)).toBe(true);
    // some() must find none, so each address is refused, including undefined, where the peer
    // address is not known.
    expect(
      ['192.168.1.20', '10.0.0.1', '::ffff:192.168.1.2', undefined].some((a) => isLoopback(a)),
    ).toBe(false);
  });

  it('injects an HTTP status with a body for the next N calls, then clears by itself', async () => {
    const set = await s.admin('POST', '/sandbox/faults', {
      path: GET_ME,
      status: 503,
      body: { status: 503, message: 'Service down' },
      count: 2,
    });
    expect(set.body.ok).toBe(true);
    // A count of 2 covers exactly these two calls; the third reaches the real route.
    for (let i = 0; i < 2; i++) {
      const reply = await s.call(GET_ME, { token });
      expect(reply.status).toBe(503);
      expect(reply.body).toEqual({ status: 503, message: 'Service down' });
    }
    expect((await s.call(GET_ME, { token })).status).toBe(200);
    // A used-up fault is removed from the list, not kept there with nothing left to do.
    expect((await s.admin('GET', '/sandbox/faults')).body.faults).toEqual([]);
  });

  it('delays, drops and clears faults until told', async () => {
    // The trailing star makes the path a prefix, which takes in /vyrapi/bonus/get. With a delay
    // and no status the real answer still comes, only later.
    await s.admin('POST', '/sandbox/faults', { path: '/vyrapi/bonus/*', delayMs: 300 });
    const t0 = Date.now();
    const slow = await s.call('/vyrapi/bonus/get', { token });
    expect(slow.status).toBe(200);
    // The bound is 20 ms below the delay, to allow for timers and clocks that do not agree to the
    // millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);

    await s.admin('POST', '/sandbox/faults', { path: '/vyrapi/message/list', drop: true });
    // A dropped call gets no reply, so the client rejects instead of returning a status. The
    // second try shows that the fault lasts without a count.
    await expect(s.call('/vyrapi/message/list', { token, fields: {} })).rejects.toThrow();
    await expect(s.call('/vyrapi/message/list', { token, fields: {} })).rejects.toThrow();
    // Other paths are untouched.
    expect((await s.call(GET_ME, { token })).status).toBe(200);

    const cleared = await s.admin('DELETE', '/sandbox/faults');
    // The delay on the bonus routes is still set as well, which makes two faults.
    expect(cleared.body.cleared).toBe(2);
    expect((await s.call('/vyrapi/message/list', { token, fields: {} })).status).toBe(200);
  });

  it('keeps a fault given an origin to the calls from that origin', async () => {
    const mine = 'http://127.0.0.1:19001';
    const other = 'http://127.0.0.1:19002';
    await s.admin('POST', '/sandbox/faults', { path: GET_ME, status: 500, origin: mine });
    await s.admin('POST', '/sandbox/faults', { path: GET_ME, status: 502, origin: other });
    // Set last and for any origin, this one also matches the path of the other two, so the checks
    // below show which fault wins.
    await s.admin('POST', '/sandbox/faults', { path: '/vyrapi/*', status: 503 });
    // Without an origin no Origin header is sent, as with a client that is not a browser page.
    const from = (origin?: string) =>
      s.call(GET_ME, { token, headers: origin ? { Origin: origin } : {} });
    expect((await from(mine)).status).toBe(500);
    expect((await from(other)).status).toBe(502);
    // The fault for every origin still reaches the calls that no origin-bound fault names.
    expect((await from('http://127.0.0.1:19003')).status).toBe(503);
    expect((await from()).status).toBe(503);

    // Clearing by origin removes that origin's fault and leaves the rest: its calls now fall
    // through to the general 503, while the other origin keeps its 502.
    expect((await s.admin('DELETE', `/sandbox/faults?origin=${mine}`)).body.cleared).toBe(1);
    expect((await from(mine)).status).toBe(503);
    expect((await from(other)).status).toBe(502);
  });

  it('prints its lines through the given sink, with numbers masked in the call lines', async () => {
    const lines: string[] = [];
    // Logging is an option given at start, so this needs a sandbox of its own; its lines go into
    // the array instead of the console.
    const quiet = await startSandbox({ logCalls: true, log: (line) => lines.push(line) });
    try {
      await quiet.signIn('0911000001');
      // The mask keeps the first four and the last three digits, so 0911000001 is printed as
      // 0911***001.
      expect(
        lines.some((line) => line.includes('POST /vyrapi/authToken/verifyOTP 200 0911***001')),
      ).toBe(true);
      expect(lines.join('\n')).not.toContain('0911000001');
    } finally {
      await quiet.close();
    }
  });

  it('logs calls with path, subscriber and field names but never token or code values', async () => {
    // The sign-in in beforeAll and the tests before this one have made calls too, and the log is
    // compared below as an exact list.
    await s.admin('DELETE', '/sandbox/calls');
    const sent = await s.call('/vyrapi/v3/authToken/sentOTP', {
      token: 'MVC',
      fields: { msisdn: '0911000001', lang: 1 },
    });
    await s.call('/vyrapi/authToken/verifyOTP', {
      token: 'MVC',
      fields: { msisdn: '0911000001', smsCode: '12345', authToken: sent.body.authToken },
    });
    await s.call('/vyrapi/hotnews/listGet', { token, query: 'limit=10', noBody: true });
    const log = (await s.admin('GET', '/sandbox/calls')).body.calls;
    expect(log.map((c: { path: string }) => c.path)).toEqual([
      '/vyrapi/v3/authToken/sentOTP',
      '/vyrapi/authToken/verifyOTP',
      '/vyrapi/hotnews/listGet',
    ]);
    // The sign-in call carries the app's token and no session, so its subscriber has to come from
    // the msisdn field. Field names keep the order in which they were sent.
    expect(log[1]).toMatchObject({
      subscriber: '0911000001',
      fields: ['msisdn', 'smsCode', 'authToken'],
    });
    // Here the session token identifies the subscriber, and of the query 'limit=10' the log keeps
    // the name without the value.
    expect(log[2]).toMatchObject({ subscriber: '0911000001', query: ['limit'], httpStatus: 200 });
    // Searching the serialized log finds a leaked value in whichever property it might sit.
    const text = JSON.stringify(log);
    expect(text).not.toContain(token);
    expect(text).not.toContain(sent.body.authToken);
    expect(text).not.toContain('12345');
  });

  it('sets the maintenance notice and the update announcement', async () => {
    // A negative start puts the beginning five minutes in the past, so the notice is already
    // running when it is read.
    const m = await s.admin('POST', '/sandbox/maintenance', {
      on: true,
      forceExit: true,
      startInMinutes: -5,
      durationMinutes: 30,
      whiteList: ['0911000003'],
    });
    expect(m.body.ok).toBe(true);
    const notice = await s.call('/vyrapi/system/maintenance', { token: 'MVC', noBody: true });
    // The flags of this reply are the strings 'true', whereas force in the update reply further
    // down is a real boolean.
    expect(notice.body).toMatchObject({
      SystemMaintenance: 'true',
      SystemForceExit: 'true',
      WhiteList: ['10000003'],
      NoticeStart: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect(notice.body.SystemMaintenanceContents).toHaveLength(5);

    await s.admin('POST', '/sandbox/forceupdate', {
      version: '3.0.7',
      force: true,
      durationMinutes: 60,
    });
    // The language comes from the query, since the app's token stands for no subscriber with a
    // stored one; id 5 is Chinese.
    const update = await s.call('/vyrapi/system/forceupdate', {
      token: 'MVC',
      query: 'language_id=5',
      noBody: true,
    });
    expect(update.body).toMatchObject({
      verifyAppVerAndroid: '3.0.7',
      force: true,
      updateinfo: { title: expect.any(String), content: expect.any(String) },
    });
    expect(update.body.updateinfo.title).toBe('有新版本');
  });

  it('adds a message to a subscriber inbox and prepares its push data record', async () => {
    // The push record takes its target from the registered token, so registering has to come
    // before the message is added.
    await s.call('/vyrapi/v3/notification/register', {
      token,
      fields: { push_token: 'device-push-token-1' },
    });
    const added = await s.admin('POST', '/sandbox/messages', {
      msisdn: '0911000001',
      title: 'Hello',
      text: 'Body',
      link: 5,
    });
    // The numeric link 5 becomes the name 'ecoupon' in the push data, and the id becomes a string
    // there while the inbox keeps its own form.
    expect(added.body).toMatchObject({
      ok: true,
      msg_type: 'P',
      push: {
        to: 'device-push-token-1',
        data: {
          title: 'Hello',
          body: 'Body',
          link_to: 'ecoupon',
          msg_type: 'P',
          msg_id: String(added.body.id),
        },
      },
    });
    const inbox = (await s.call('/vyrapi/message/list', { token, fields: {} })).body.data
      .personalMsg;
    expect(inbox[0]).toMatchObject({ id: added.body.id, title: 'Hello', is_readed: '0' });
    // The outbox lists the newest record first, so entry 0 belongs to the message just added.
    const outbox = (await s.admin('GET', '/sandbox/push-outbox')).body.outbox;
    expect(outbox[0]).toMatchObject({ msisdn: '0911000001', push_token: 'device-push-token-1' });
  });

  it('resets to the seed', async () => {
    // Changes the account through a PIN first, so that finding the seeded balance afterwards says
    // something about the reset.
    await s.call('/vyrapi/account/usePinCode', { token, fields: { pinCode: '10012345678901' } });
    expect((await s.admin('POST', '/sandbox/reset')).body.ok).toBe(true);
    expect((await s.call(GET_ME, { token })).status).toBe(401); // sessions are gone too
    // The old token is refused from here on, so the shared variable is replaced for any call that
    // follows.
    token = await s.signIn('0911000001');
    expect((await s.call(GET_ME, { token })).body.balanceData.userRechargeData.amounts).toBe(
      '$120.75',
    );
  });
});
