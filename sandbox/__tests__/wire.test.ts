/*
 * Checks what the sandbox puts on the wire: how it reads odd bodies, which form its refusals take,
 * its CORS headers, its pictures, and the inbox and invite calls. The first block shares one
 * signed-in session; the second signs in per test, because it compares what different subscribers
 * see. Both keep one in-memory database for all their tests, so in the inbox and invite block the
 * order counts: the checks on an untouched subscriber come before the test that uses an invite
 * code. Ordinary calls report their result in body.status, while the sign-in calls use a string in
 * body.code.
 */
import { startSandbox, type TestSandbox } from './support/client';

describe('wire form, bad input and CORS', () => {
  let s: TestSandbox;
  let token: string;

  beforeAll(async () => {
    s = await startSandbox();
    token = await s.signIn('0911000001');
  });
  afterAll(() => s.close());

  it('accepts a POST with no body and no content length, and an empty form', async () => {
    // noBody passes no body to the request at all, while rawBody: '' below sends an empty one with
    // Content-Length 0. The server has to take both as a form without fields.
    const none = await s.call('/vyrapi/bonus/goods', { token, noBody: true });
    expect(none.body.status).toBe(200);
    const empty = await s.call('/vyrapi/message/list', { token, rawBody: '' });
    expect(empty.body.status).toBe(200);
    // The language list is asked for with the same fixed token that the sign-in calls use, so no
    // session is needed.
    const languages = await s.call('/vyrapi/language/listGet', { token: 'MVC', rawBody: '' });
    expect(languages.body.data).toHaveLength(5);
  });

  // The last column is the HTTP status. Bodies that cannot be read as fields give 400, and one
  // that is too large gives 413; the other cases are read and then refused by the call itself, in
  // a reply with HTTP 200. The size limit lies between the two oversized cases: 5,008 bytes still
  // reach the call, 70,011 do not.
  it.each([
    ['malformed JSON', '/vyrapi/message/get', '{"id":', 'application/json', 400],
    ['a JSON list', '/vyrapi/message/get', '[1,2]', 'application/json', 400],
    [
      'a repeated field',
      '/vyrapi/message/get',
      'id=1&id=2',
      'application/x-www-form-urlencoded',
      200,
    ],
    ['a wrong type', '/vyrapi/message/get', '{"id":{"x":1}}', 'application/json', 200],
    ['a non-numeric id', '/vyrapi/message/get', 'id=abc', 'application/x-www-form-urlencoded', 200],
    [
      'an oversized field',
      '/vyrapi/ivrcode/set',
      `ivrcode=${'1'.repeat(5000)}`,
      'application/x-www-form-urlencoded',
      200,
    ],
    [
      'an oversized body',
      '/vyrapi/v3/notification/register',
      `push_token=${'a'.repeat(70000)}`,
      'application/x-www-form-urlencoded',
      413,
    ],
    [
      'garbage bytes',
      '/vyrapi/recommend/use',
      Buffer.from([0xff, 0xfe, 0x00, 0x25]),
      'application/octet-stream',
      200,
    ],
  ])('refuses %s in the reply form of the call', async (_case, path, rawBody, type, http) => {
    // The type from the table replaces the helper's form default, so the server's choice of parser
    // follows the table.
    const reply = await s.call(path, { token, rawBody, headers: { 'Content-Type': type } });
    expect(reply.status).toBe(http);
    expect(reply.body.status).not.toBe(200);
    expect(reply.body.message).toEqual(expect.any(String));
    // A normal call afterwards shows that the bad input harmed neither the server nor the session.
    expect((await s.call('/vyrapi/authToken/v2/getMe', { token })).status).toBe(200);
  });

  it('answers bad sign-in input with a code, not a status', async () => {
    const reply = await s.call('/vyrapi/authToken/verifyOTP', {
      token: 'MVC',
      rawBody: '{"msisdn":',
      headers: { 'Content-Type': 'application/json' },
    });
    // The unreadable JSON keeps its HTTP 400, but the body must still carry a code, since that is
    // the field the sign-in replies are read by.
    expect(reply.status).toBe(400);
    expect(reply.body.code).toEqual(expect.any(String));
    expect(reply.body.code).not.toBe('02000');
    // smsCode and authToken are missing here. The form itself is readable, so the refusal comes
    // from the field check, with its own code.
    const missing = await s.call('/vyrapi/authToken/verifyOTP', {
      token: 'MVC',
      fields: { msisdn: '0911000001' },
    });
    expect(missing.body).toMatchObject({ code: '02006', message: expect.any(String) });
  });

  it('answers the CORS preflight for localhost and 127.0.0.1 origins only', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:41234']) {
      // No token is passed, as browsers send a preflight without the Authorization header; a
      // server that asked for one here would block the real call.
      const pre = await s.call('/vyrapi/authToken/v2/getMe', {
        method: 'OPTIONS',
        noBody: true,
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(pre.status).toBe(204);
      // The origin must come back exactly as sent, port included, so both the host names and
      // arbitrary ports are covered by the two cases.
      expect(pre.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive, so the list is lowered before it is searched.
      expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'authorization',
      );
      expect(String(pre.headers['access-control-allow-methods'])).toContain('POST');
      // The preflight is not enough: a browser also hides the real reply from the page unless that
      // reply carries the header itself.
      const real = await s.call('/vyrapi/authToken/v2/getMe', {
        token,
        headers: { Origin: origin },
      });
      expect(real.headers['access-control-allow-origin']).toBe(origin);
    }
    const foreign = await s.call('/vyrapi/authToken/v2/getMe', {
      token,
      headers: { Origin: 'https://evil.example' },
    });
    // Only the missing header is checked. CORS is enforced by the browser, so the call may still
    // be answered.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves every referenced picture as a real PNG', async () => {
    // The limit travels in the query string of a POST without a body.
    const news = (
      await s.call('/vyrapi/hotnews/listGet', { token, query: 'limit=10', noBody: true })
    ).body.data.msgList;
    // The seeded news must include both an entry without a link and one that leads outside, so
    // that a client can try both paths.
    expect(news.some((n: { external_link: string }) => n.external_link === '')).toBe(true);
    expect(
      news.some((n: { external_link: string }) => n.external_link.startsWith('https://')),
    ).toBe(true);
    const goods = (await s.call('/vyrapi/bonus/goods', { token })).body.data;
    const paths = [
      news[0].carousel_image,
      news[0].preview_image,
      news[0].content_image,
      goods[0].sImg,
    ];
    for (const p of paths) {
      const image = await s.call(`/BONUS_IMAGE${p}`, { method: 'GET', noBody: true });
      expect(image.status).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      // The first eight bytes are the fixed PNG signature; the content type alone would not prove
      // that the file is one.
      expect(image.raw.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
      // The signature takes 8 bytes, then the first chunk, IHDR, has a 4-byte length and a 4-byte
      // type, so its data begins at 8 + 4 + 4 = 16 with the width.
      expect(image.raw.readUInt32BE(16)).toBeGreaterThan(100); // width
    }
    expect((await s.call('/BONUS_IMAGE/nope.png', { method: 'GET', noBody: true })).status).toBe(
      404,
    );
  });

  it('limits hot news to the query limit', async () => {
    const three = await s.call('/vyrapi/hotnews/listGet', {
      token,
      query: 'limit=3',
      noBody: true,
    });
    expect(three.body.data.msgList).toHaveLength(3);
  });
});

describe('inbox and invites', () => {
  let s: TestSandbox;

  beforeAll(async () => {
    s = await startSandbox();
  });
  afterAll(() => s.close());

  it('shows general and personal messages with every link value; reading marks read, deleting removes', async () => {
    const token = await s.signIn('0911000001');
    const { generalMsg, personalMsg } = (
      await s.call('/vyrapi/message/list', { token, fields: {} })
    ).body.data;
    const all = [...generalMsg, ...personalMsg];
    // link is a number, while is_readed below is the string '0' or '1'; the strict comparisons
    // depend on that difference.
    for (const link of [0, 1, 2, 3, 4, 5]) expect(all.some((m) => m.link === link)).toBe(true);
    expect(all.some((m) => m.is_readed === '0')).toBe(true);
    expect(all.some((m) => m.is_readed === '1')).toBe(true);

    // Looks for an unread message with link 3 because the detail reply is expected to carry a
    // 14-digit PIN as well.
    const unread = personalMsg.find(
      (m: { is_readed: string; link: number }) => m.is_readed === '0' && m.link === 3,
    );
    const detail = await s.call('/vyrapi/message/get', { token, fields: { id: unread.id } });
    expect(detail.body).toMatchObject({
      status: 200,
      id: unread.id,
      link: 3,
      pincode: expect.stringMatching(/^\d{14}$/),
      text: expect.any(String),
    });
    const again = (await s.call('/vyrapi/message/list', { token, fields: {} })).body.data
      .personalMsg;
    // Fetching a message is what marks it read; there is no separate call for it.
    expect(again.find((m: { id: number }) => m.id === unread.id).is_readed).toBe('1');

    const general = generalMsg[0];
    expect(
      (await s.call('/vyrapi/message/delete', { token, fields: { id: general.id } })).body.status,
    ).toBe(200);
    const after = (await s.call('/vyrapi/message/list', { token, fields: {} })).body.data
      .generalMsg;
    expect(after.map((m: { id: number }) => m.id)).not.toContain(general.id);
    // A deleted message must be gone for a direct request by id too, not just from the list.
    expect(
      (await s.call('/vyrapi/message/get', { token, fields: { id: general.id } })).body.status,
    ).toBe(404);

    // Deleting a general message is personal: another subscriber still has it.
    const other = await s.signIn('0911000002');
    const theirs = (await s.call('/vyrapi/message/list', { token: other, fields: {} })).body.data
      .generalMsg;
    expect(theirs.map((m: { id: number }) => m.id)).toContain(general.id);
    // Nor can a subscriber read someone else's personal message.
    expect(
      (await s.call('/vyrapi/message/get', { token: other, fields: { id: unread.id } })).body
        .status,
    ).toBe(404);
  });

  // Has to run before the accepted invite code further down, which gives this subscriber 100
  // points and would make the zero total fail.
  it('starts the new subscriber empty', async () => {
    const token = await s.signIn('0911000003');
    const inbox = (await s.call('/vyrapi/message/list', { token, fields: {} })).body.data;
    expect(inbox).toEqual({ generalMsg: [], personalMsg: [] });
    expect((await s.call('/vyrapi/bonus/get', { token })).body.data).toEqual({
      totalPoint: 0,
      pointInfo: [],
    });
    expect((await s.call('/vyrapi/bonus/history', { token })).body.data.list).toEqual([]);
    expect((await s.call('/vyrapi/recommend/history', { token })).body.data.list).toEqual([]);
    expect((await s.call('/vyrapi/authToken/rechargeRecords', { token })).body.records).toEqual([]);
    // An empty result is tested for every filter, as each must give a list and not an error or a
    // missing field.
    for (const filter of ['available', 'used', 'expired']) {
      expect(
        (await s.call('/vyrapi/v3/ecoupon/list', { token, fields: { filter } })).body.data,
      ).toEqual([]);
    }
  });

  // Each reason has its own number, so a client can tell them apart without reading the message.
  // These refusals must not use up the subscriber's single chance: the next test still expects
  // invited_used to be 0.
  it.each([
    ['an empty code', '', 2001],
    ['the own code', 'MIVO3N6W', 5002],
    ['an unknown code', 'NOSUCH99', 4003],
    ['a code at its limit', 'MIVO5H9P', 5001],
  ])('useInviteCode refuses %s with its own message', async (_case, code, status) => {
    const token = await s.signIn('0911000003');
    const reply = await s.call('/vyrapi/recommend/use', { token, fields: { invite_code: code } });
    expect(reply.body.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('useInviteCode accepts a friend code once, credits both and shows in the history', async () => {
    const token = await s.signIn('0911000003');
    const before = (await s.call('/vyrapi/recommend/get', { token })).body.data;
    expect(before).toMatchObject({ invite_code: 'MIVO3N6W', isLimit: false, invited_used: 0 });

    // The code is sent in lower case on purpose, so upper and lower case must be treated alike.
    const used = await s.call('/vyrapi/recommend/use', {
      token,
      fields: { invite_code: 'mivo7q2k' },
    });
    expect(used.body.status).toBe(200);
    expect((await s.call('/vyrapi/recommend/get', { token })).body.data.invited_used).toBe(1);
    expect((await s.call('/vyrapi/bonus/get', { token })).body.data.totalPoint).toBe(100);

    // A different code is tried, which shows that the limit counts uses per subscriber and not per
    // code.
    const second = await s.call('/vyrapi/recommend/use', {
      token,
      fields: { invite_code: 'MIVO2B4C' },
    });
    expect(second.body.status).toBe(5003);

    const inviter = await s.signIn('0911000001');
    const history = (await s.call('/vyrapi/recommend/history', { token: inviter })).body.data.list;
    // The inviter sees the number masked: 0911000003 becomes 0911***003, with the first four and
    // last three digits kept.
    expect(history[0]).toEqual({
      phone_number: '0911***003',
      invite_date_time: expect.any(String),
    });
  });
});
