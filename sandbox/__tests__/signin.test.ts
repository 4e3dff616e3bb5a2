/*
 * Checks signing in as a conversation of several calls: asking for a code gives a handle, the
 * handle and the code give a session token, and that token opens the signed-in calls. Time comes
 * from a variable that the tests move forward, so expiry needs no waiting. One sandbox serves the
 * whole suite without a reset between tests, so sessions and registrations made by one test are
 * still there for the next.
 */
import { startSandbox, type TestSandbox } from './support/client';

const SENT = '/vyrapi/v3/authToken/sentOTP';
const VERIFY = '/vyrapi/authToken/verifyOTP';
const GET_ME = '/vyrapi/authToken/v2/getMe';

describe('sign-in', () => {
  let clock = Date.now();
  let s: TestSandbox;

  beforeAll(async () => {
    // The sandbox gets a function and not a value, so each later change of clock is seen by the
    // running service.
    s = await startSandbox({ now: () => clock });
  });
  afterAll(() => s.close());
  // Some tests push the clock minutes or days ahead; setting it back keeps that shift out of the
  // next test.
  beforeEach(() => {
    clock = Date.now();
  });

  // Returns the handle that the verify call needs. It is tied to the number it was requested for,
  // so tests must verify with the same number unless they want a mismatch.
  async function requestCode(msisdn = '0911000001') {
    const reply = await s.call(SENT, { token: 'MVC', fields: { msisdn, lang: 1 } });
    return reply.body.authToken as string;
  }

  it('sends a code for a known number and signs in with it; getMe shows the demo balances', async () => {
    const sent = await s.call(SENT, { token: 'MVC', fields: { msisdn: '0911000001', lang: 1 } });
    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({ code: '01000', authToken: expect.any(String) });
    // The code is taken from the last message the sandbox recorded as sent, since other tests may
    // have added earlier ones.
    expect(s.sms[s.sms.length - 1]).toEqual({ msisdn: '0911000001', code: '12345' });

    const verified = await s.call(VERIFY, {
      token: 'MVC',
      fields: { msisdn: '0911000001', smsCode: '12345', authToken: sent.body.authToken },
    });
    expect(verified.body).toMatchObject({
      code: '02000',
      token: expect.any(String),
      subscribeid: '10000001',
    });

    const me = await s.call(GET_ME, { token: verified.body.token, noBody: true });
    expect(me.status).toBe(200);
    expect(me.body.status).toBe(200);
    expect(me.body.generationCode).toBe('4');
    // The number comes back with its middle three digits masked: 0911000001 becomes 0911***001.
    expect(me.body.balanceData).toMatchObject({
      phone: '0911***001',
      subscriberStatus: 'A',
      userRechargeData: { amounts: '$120.75' },
      userRewardData: { amounts: '$5.50' },
      DATAVQuota: { quotaAll: '' },
    });
    expect(me.body.balanceData.ALLOWMQuota).toHaveLength(2);
  });

  // Two refusals are told apart: 01001 for input that is not a well-formed number and 01002 for a
  // well-formed number nobody has. The letters are ten characters long like a real number, so a
  // check of length alone would not pass.
  it.each([
    ['an unknown number', '0999999999', '01002'],
    ['a short number', '09110000', '01001'],
    ['letters', 'abcdefghij', '01001'],
    ['an empty number', '', '01001'],
  ])('refuses %s with its own code and a message', async (_case, msisdn, code) => {
    const reply = await s.call(SENT, { token: 'MVC', fields: { msisdn, lang: 1 } });
    // These refusals travel in a reply with HTTP status 200, so a client has to look at the code
    // in the body.
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe(code);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(reply.body.authToken).toBeUndefined();
  });

  it('refuses a wrong code but lets the user retry with the right one', async () => {
    const handle = await requestCode();
    const wrong = await s.call(VERIFY, {
      token: 'MVC',
      fields: { msisdn: '0911000001', smsCode: '99999', authToken: handle },
    });
    expect(wrong.body).toMatchObject({
      code: '02001',
      message: expect.stringMatching(/incorrect/i),
    });
    expect(wrong.body.token).toBeUndefined();
    // Uses the same handle again, which shows that one wrong code does not spend it.
    const right = await s.call(VERIFY, {
      token: 'MVC',
      fields: { msisdn: '0911000001', smsCode: '12345', authToken: handle },
    });
    expect(right.body.code).toBe('02000');
  });

  it('accepts a handle only once, for its own number, and only for 5 minutes', async () => {
    const handle = await requestCode();
    const first = await s.call(VERIFY, {
      token: 'MVC',
      fields: { msisdn: '0911000001', smsCode: '12345', authToken: handle },
    });
    expect(first.body.code).toBe('02000');
    // Repeats the successful call unchanged, so the earlier use of the handle is the only reason
    // for the refusal.
    const again = await s.call(VERIFY, {
      token: 'MVC',
      fields: { msisdn: '0911000001', smsCode: '12345', authToken: handle },
    });
    expect(again.body.code).toBe('02003');
    expect(again.body.token).toBeUndefined();

    // The handle belongs to 0911000002 and the code is right, but the call names 0911000001, so
    // only the number can be at fault.
    const other = await requestCode('0911000002');
    const mismatch = await s.call(VERIFY, {
      token: 'MVC',
      fields: { msisdn: '0911000001', smsCode: '12345', authToken: other },
    });
    expect(mismatch.body.code).toBe('02004');

    const late = await requestCode();
    // Five minutes are 300000 ms, and one more puts the handle just past its life. The clock must
    // move after the handle is requested, or the handle would simply be issued at the later time.
    clock += 5 * 60 * 1000 + 1;
    const expired = await s.call(VERIFY, {
      token: 'MVC',
      fields: { msisdn: '0911000001', smsCode: '12345', authToken: late },
    });
    expect(expired.body).toMatchObject({
      code: '02002',
      message: expect.stringMatching(/expired/i),
    });
  });

  it('invalidates a handle after five wrong codes', async () => {
    const handle = await requestCode('0911000003');
    // Exactly five wrong codes are sent, and the right one afterwards must fail with 02005 instead
    // of the 02001 of a wrong code.
    for (let i = 0; i < 5; i++) {
      await s.call(VERIFY, {
        token: 'MVC',
        fields: { msisdn: '0911000003', smsCode: '00000', authToken: handle },
      });
    }
    const right = await s.call(VERIFY, {
      token: 'MVC',
      fields: { msisdn: '0911000003', smsCode: '12345', authToken: handle },
    });
    expect(right.body.code).toBe('02005');
  });

  it('answers 401 for unknown, logged-out and force-logged-out tokens on every signed-in call', async () => {
    const paths = [
      GET_ME,
      '/vyrapi/authToken/checkForceLogout',
      '/vyrapi/bonus/get',
      '/vyrapi/message/list',
    ];
    for (const token of [null, 'not-a-token']) {
      for (const path of paths) {
        const reply = await s.call(path, { token, fields: {} });
        // The path is compared along with both statuses so that a failure in the nested loops
        // names its call.
        expect([path, reply.status, reply.body.status]).toEqual([path, 401, 401]);
      }
    }

    const token = await s.signIn('0911000001');
    // Shows that the token works first, so the 401 replies further down can only come from logging
    // out.
    expect((await s.call(GET_ME, { token })).status).toBe(200);
    const out = await s.call('/vyrapi/authToken/logout', { token, noBody: true });
    expect(out.body.status).toBe(200);
    for (const path of paths) expect((await s.call(path, { token })).status).toBe(401);

    // The first session has ended, so a new one is needed to see the operator's forced sign-out
    // take effect.
    const second = await s.signIn('0911000001');
    const revoked = await s.admin('POST', '/sandbox/force-logout', { msisdn: '0911000001' });
    expect(revoked.body).toMatchObject({ ok: true, revoked: expect.any(Number) });
    expect((await s.call('/vyrapi/authToken/checkForceLogout', { token: second })).status).toBe(
      401,
    );
  });

  it('expires sessions after 30 days', async () => {
    const token = await s.signIn('0911000003');
    // One day more than the limit of 30, in milliseconds. Only the sandbox clock moves, and the
    // session was created at its earlier time.
    clock += 31 * 24 * 3600 * 1000;
    expect((await s.call(GET_ME, { token })).status).toBe(401);
  });

  it('asks for a push registration refresh until the device registers', async () => {
    const token = await s.signIn('0911000002');
    const before = await s.call('/vyrapi/authToken/checkForceLogout', { token });
    // The flag is carried in message as text: 1 asks the app to register for pushes and 0 means
    // that it has. This first check relies on no earlier test of the suite registering a device
    // for 0911000002.
    expect(before.body).toMatchObject({ status: 200, message: '1' });
    await s.call('/vyrapi/v3/notification/register', { token, fields: { push_token: 'push-abc' } });
    const after = await s.call('/vyrapi/authToken/checkForceLogout', { token });
    expect(after.body).toMatchObject({ status: 200, message: '0' });
    await s.call('/vyrapi/v3/notification/unregister', { token, noBody: true });
    // Unregistering brings the request back within the same session, so the flag follows the
    // current registration and not just the sign-in.
    expect((await s.call('/vyrapi/authToken/checkForceLogout', { token })).body.message).toBe('1');
  });

  it('refuses anonymous calls without the anonymous bearer', async () => {
    // Calls before sign-in still need the fixed bearer MVC; with another one, even a known number
    // is refused with 401.
    const reply = await s.call(SENT, { token: 'XYZ', fields: { msisdn: '0911000001' } });
    expect(reply.status).toBe(401);
    expect(reply.body.code).not.toBe('01000');
  });
});
