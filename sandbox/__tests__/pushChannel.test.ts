/*
 * Tests push delivery over real HTTP on a loopback port, from issuing a push token to reading the
 * events on its stream. In most tests a token is issued, registered by a signed-in subscriber,
 * addressed through an operator message and then read back by the parser in openStream. The tests
 * share one in-memory service that is reset before each of them, while the test of the stream
 * limit builds its own. Streams stay open until they are aborted, so each test closes those it
 * opened.
 */
import type { AddressInfo } from 'node:net';

import { PUSH_EVENTS_PATH, PUSH_TOKEN_PATH } from '../pushChannel';
import { buildServer } from '../server';

/**
 * The service is built with this key and the operator calls send it in X-Sandbox-Key, so both
 * sides must use the one constant.
 */
const KEY = 'push-test-key';
const ORIGIN = 'http://127.0.0.1:19006';

let app: ReturnType<typeof buildServer>;
let base = '';

beforeAll(async () => {
  app = buildServer({ dbPath: ':memory:', adminKey: KEY, onSms: () => undefined });
  // Port 0 lets the system pick a free port, so the base address can be put together only after
  // listen has finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => app.sandbox.reset());

/**
 * Signs in with the two calls in their needed order: the first reply holds the authToken that the
 * second must send back with the code. The token returned is the subscriber's session, not a push
 * token.
 */
async function signIn(msisdn: string): Promise<string> {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const sent = await fetch(`${base}/vyrapi/v3/authToken/sentOTP`, {
    method: 'POST',
    headers: { Authorization: 'Bearer MVC', ...form },
    body: `msisdn=${msisdn}&lang=1`,
  }).then((r) => r.json());
  const verified = await fetch(`${base}/vyrapi/authToken/verifyOTP`, {
    method: 'POST',
    headers: { Authorization: 'Bearer MVC', ...form },
    body: `msisdn=${msisdn}&smsCode=12345&authToken=${sent.authToken}`,
  }).then((r) => r.json());
  return verified.token;
}

async function pushToken(): Promise<string> {
  const reply = await fetch(`${base}${PUSH_TOKEN_PATH}`, { method: 'POST' });
  return (await reply.json()).token;
}

/**
 * Ties a push token to whichever subscriber owns the session token. The reply is not checked here,
 * so a failed registration shows up only as missing pushes.
 */
async function register(token: string, push: string): Promise<void> {
  await fetch(`${base}/vyrapi/v3/notification/register`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `push_token=${push}`,
  });
}

function postMessage(body: object) {
  return fetch(`${base}/sandbox/messages`, {
    method: 'POST',
    headers: { 'X-Sandbox-Key': KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
}

/** Opens the stream and collects its events until `count` pushes have arrived or time runs out. */
async function openStream(query: string, headers: Record<string, string> = {}) {
  // Aborting is the way a test ends its stream: it stops the response body as well as the request.
  const controller = new AbortController();
  // fetch resolves as soon as the headers arrive, so the status and headers can be checked while
  // the body is still open.
  const response = await fetch(`${base}${PUSH_EVENTS_PATH}?${query}`, {
    headers: { Origin: ORIGIN, ...headers },
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  // The text is kept between calls of pushes, so count and the returned list cover everything
  // since the stream was opened, not just what is new.
  let text = '';
  const pushes = async (count: number, waitMs = 3000) => {
    const until = Date.now() + waitMs;
    // Event blocks are separated by a blank line. Blocks without a push event are passed over, so
    // other traffic on the stream does not count as a push.
    const events = () =>
      text
        .split('\n\n')
        .filter((block) => block.includes('event: push'))
        .map((block) => ({
          id: Number(/^id: (\d+)$/m.exec(block)?.[1]),
          data: JSON.parse(/^data: (.*)$/m.exec(block)?.[1] ?? 'null'),
        }));
    while (events().length < count && Date.now() < until && reader) {
      let cancel = () => undefined as void;
      // A read on a quiet stream would wait without end, so it races a timer set to the time that
      // is left. The Promise callback runs at once, which means cancel already clears the real
      // timer when the race settles.
      const chunk = await Promise.race([
        reader.read(),
        new Promise<undefined>((resolve) => {
          const timer = setTimeout(resolve, until - Date.now());
          cancel = () => clearTimeout(timer);
        }),
      ]);
      cancel();
      // No chunk means that the timer won, and done means that the service ended the stream.
      if (!chunk || chunk.done) break;
      // Streaming mode holds back the bytes of a character split between two chunks until the rest
      // arrives.
      text += decoder.decode(chunk.value, { stream: true });
    }
    return events();
  };
  return { response, pushes, close: () => controller.abort() };
}

test('a personal message reaches the stream of the token its subscriber registered', async () => {
  const token = await pushToken();
  expect(token).toMatch(/^devpush-[0-9a-f]{32}$/);
  await register(await signIn('0911000001'), token);
  const other = await pushToken();
  await register(await signIn('0911000003'), other);

  const stream = await openStream(`token=${token}`);
  expect(stream.response.headers.get('content-type')).toContain('text/event-stream');
  expect(stream.response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  const otherStream = await openStream(`token=${other}`);

  const posted = await postMessage({ msisdn: '0911000001', title: 'Weekend bonus', link: 1 });
  const [push] = await stream.pushes(1);
  // The message was posted without a body, which arrives as an empty text, and its numeric id
  // arrives as a string.
  expect(push.data).toEqual({
    title: 'Weekend bonus',
    body: '',
    link_to: 'message',
    msg_type: 'P',
    msg_id: String(posted.id),
  });
  // Absence can only be shown by waiting: the call returns an empty list after 600 ms if nothing
  // has reached the other subscriber's stream.
  expect(await otherStream.pushes(1, 600)).toEqual([]);
  stream.close();
  otherStream.close();
});

test('a stream resumes after the last event it was given', async () => {
  const token = await pushToken();
  await register(await signIn('0911000001'), token);
  // Both messages are posted before any stream is open, so the test also shows that queued pushes
  // are delivered on connecting.
  await postMessage({ msisdn: '0911000001', title: 'First' });
  await postMessage({ msisdn: '0911000001', title: 'Second' });

  const first = await openStream(`token=${token}`);
  const both = await first.pushes(2);
  expect(both.map((push) => push.data.title)).toEqual(['First', 'Second']);
  first.close();

  // The position can be given in the after parameter or in the Last-Event-ID header, which
  // browsers send when an event stream reconnects. Both must skip the event they name.
  for (const resumed of [
    await openStream(`token=${token}&after=${both[0].id}`),
    await openStream(`token=${token}`, { 'Last-Event-ID': String(both[0].id) }),
  ]) {
    // Two pushes are asked for though one is expected. That keeps the read waiting the full 600
    // ms, long enough to notice the first message being sent again.
    expect((await resumed.pushes(2, 600)).map((push) => push.data.title)).toEqual(['Second']);
    resumed.close();
  }
});

test.each(['', 'short', 'has spaces in it, far too many', '../../etc/passwd-0000000000'])(
  'the stream refuses the token %p',
  async (token) => {
    // Encoding carries spaces and slashes to the service as part of the token. Such malformed
    // tokens get 400, unlike a well-formed token that was not issued, which gets 403.
    const reply = await fetch(`${base}${PUSH_EVENTS_PATH}?token=${encodeURIComponent(token)}`);
    expect(reply.status).toBe(400);
  },
);

/**
 * The JSON content type is sent only together with a body, so a plain GET does not announce
 * content that it lacks.
 */
function admin(method: string, path: string, body?: object) {
  return fetch(`${base}${path}`, {
    method,
    headers: {
      'X-Sandbox-Key': KEY,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json());
}

/**
 * Gives null both for a subscriber without a push token and for a number that is not listed.
 */
async function pushTokenOf(msisdn: string): Promise<string | null> {
  const { subscribers } = (await admin('GET', '/sandbox/subscribers')) as {
    subscribers: { msisdn: string; push_token: string | null }[];
  };
  return subscribers.find((s) => s.msisdn === msisdn)?.push_token ?? null;
}

test('the stream takes only a push token that this service issued, across a reseed too', async () => {
  // This token has the right form, the prefix and 32 hexadecimal digits, so only the fact that it
  // was not issued can explain the refusal.
  const made = await openStream('token=devpush-00000000000000000000000000000000');
  expect(made.response.status).toBe(403);
  made.close();

  const issued = await pushToken();
  // The reset happens between issuing and connecting: an issued token must outlive the data that a
  // reset replaces.
  app.sandbox.reset();
  const stream = await openStream(`token=${issued}`);
  expect(stream.response.status).toBe(200);
  stream.close();
});

test('the service caps the open streams and takes new ones as others close', async () => {
  // A service of its own keeps the low limit of 2 away from the other tests, which open far more
  // streams.
  const capped = buildServer({ dbPath: ':memory:', pushStreamLimit: 2, onSms: () => undefined });
  await capped.listen({ port: 0, host: '127.0.0.1' });
  const cappedBase = `http://127.0.0.1:${(capped.server.address() as AddressInfo).port}`;
  const open = async () => {
    const token = (
      await (await fetch(`${cappedBase}${PUSH_TOKEN_PATH}`, { method: 'POST' })).json()
    ).token;
    const controller = new AbortController();
    const response = await fetch(`${cappedBase}${PUSH_EVENTS_PATH}?token=${token}`, {
      signal: controller.signal,
    });
    return { status: response.status, close: () => controller.abort() };
  };
  try {
    const first = await open();
    const second = await open();
    const third = await open();
    expect([first.status, second.status, third.status]).toEqual([200, 200, 429]);
    first.close();
    let after = await open();
    // The service learns of a closed connection a little later than the client, so 429 is still a
    // fair answer at first. The retries wait 50 ms each, about 2 seconds in total, before the test
    // gives up.
    for (let tries = 0; after.status === 429 && tries < 40; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      after = await open();
    }
    expect(after.status).toBe(200);
    second.close();
    after.close();
  } finally {
    // afterAll closes only the shared service, so this one must be closed here even when an
    // expectation fails.
    await capped.close();
  }
});

test('each poll reads the outbox once, however many streams are open', async () => {
  // Each of the 30 streams has its own token, none of them registered by a subscriber; the two
  // twins below share one registered token.
  const streams = await Promise.all(
    Array.from({ length: 30 }, async () => openStream(`token=${await pushToken()}`)),
  );
  const token = await pushToken();
  await register(await signIn('0911000001'), token);
  const twins = [await openStream(`token=${token}`), await openStream(`token=${token}`)];

  // Counts prepared statements as a measure of database reads. The spy goes in after all the
  // setup, so sign-in and registration are not counted.
  const prepare = jest.spyOn(app.sandbox.db, 'prepare');
  await new Promise((resolve) => setTimeout(resolve, 1000));
  // The count has to be taken before mockRestore, which also clears the recorded calls.
  const reads = prepare.mock.calls.length;
  prepare.mockRestore();
  // With one read per stream, a single poll of the 32 open streams would already exceed the limit
  // of 30.
  expect(reads).toBeLessThan(streams.length);

  await postMessage({ msisdn: '0911000001', title: 'Both tabs' });
  // Both streams of one token must get the message, so delivering it to one may not use it up for
  // the other.
  for (const twin of twins) {
    expect((await twin.pushes(1)).map((push) => push.data.title)).toEqual(['Both tabs']);
  }
  expect(await streams[0].pushes(1, 300)).toEqual([]);
  [...streams, ...twins].forEach((stream) => stream.close());
});

test('a push token registered by another subscriber no longer carries the first one’s messages', async () => {
  const token = await pushToken();
  await register(await signIn('0911000001'), token);
  // Queued while the token still belongs to the first subscriber, so the final check covers old
  // messages as well as new ones.
  await postMessage({ msisdn: '0911000001', title: 'For the first, queued before the move' });
  await register(await signIn('0911000003'), token);
  expect(await pushTokenOf('0911000001')).toBeNull();
  expect(await pushTokenOf('0911000003')).toBe(token);

  const stream = await openStream(`token=${token}`);
  const toFirst = await postMessage({ msisdn: '0911000001', title: 'For the first' });
  expect(toFirst.push).toMatchObject({ to: null, queued: 0 });
  await postMessage({ msisdn: '0911000003', title: 'For the second' });
  // Waiting for a second push gives any message to the first subscriber a full second to turn up,
  // whether it was queued before the move or posted after it.
  expect((await stream.pushes(2, 1000)).map((push) => push.data.title)).toEqual(['For the second']);
  stream.close();
});

test('the operator’s forced sign-out drops the subscriber’s push registration', async () => {
  const token = await pushToken();
  await register(await signIn('0911000001'), token);
  await postMessage({ msisdn: '0911000001', title: 'Queued before the sign-out' });
  // One message is queued before this call and another posted after it, and the stream below must
  // carry neither.
  await admin('POST', '/sandbox/force-logout', { msisdn: '0911000001' });
  expect(await pushTokenOf('0911000001')).toBeNull();

  const stream = await openStream(`token=${token}`);
  const after = await postMessage({ msisdn: '0911000001', title: 'After the sign-out' });
  expect(after.push).toMatchObject({ to: null, queued: 0 });
  expect(await stream.pushes(1, 800)).toEqual([]);
  stream.close();
});
