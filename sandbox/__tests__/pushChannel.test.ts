import type { AddressInfo } from 'node:net';

import { PUSH_EVENTS_PATH, PUSH_TOKEN_PATH } from '../pushChannel';
import { buildServer } from '../server';

const KEY = 'push-test-key';
const ORIGIN = 'http://127.0.0.1:19006';

let app: ReturnType<typeof buildServer>;
let base = '';

beforeAll(async () => {
  app = buildServer({ dbPath: ':memory:', adminKey: KEY, onSms: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => app.sandbox.reset());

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
  const controller = new AbortController();
  const response = await fetch(`${base}${PUSH_EVENTS_PATH}?${query}`, {
    headers: { Origin: ORIGIN, ...headers },
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const pushes = async (count: number, waitMs = 3000) => {
    const until = Date.now() + waitMs;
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
      const chunk = await Promise.race([
        reader.read(),
        new Promise<undefined>((resolve) => {
          const timer = setTimeout(resolve, until - Date.now());
          cancel = () => clearTimeout(timer);
        }),
      ]);
      cancel();
      if (!chunk || chunk.done) break;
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
  expect(push.data).toEqual({
    title: 'Weekend bonus',
    body: '',
    link_to: 'message',
    msg_type: 'P',
    msg_id: String(posted.id),
  });
  expect(await otherStream.pushes(1, 600)).toEqual([]);
  stream.close();
  otherStream.close();
});

test('a stream resumes after the last event it was given', async () => {
  const token = await pushToken();
  await register(await signIn('0911000001'), token);
  await postMessage({ msisdn: '0911000001', title: 'First' });
  await postMessage({ msisdn: '0911000001', title: 'Second' });

  const first = await openStream(`token=${token}`);
  const both = await first.pushes(2);
  expect(both.map((push) => push.data.title)).toEqual(['First', 'Second']);
  first.close();

  for (const resumed of [
    await openStream(`token=${token}&after=${both[0].id}`),
    await openStream(`token=${token}`, { 'Last-Event-ID': String(both[0].id) }),
  ]) {
    expect((await resumed.pushes(2, 600)).map((push) => push.data.title)).toEqual(['Second']);
    resumed.close();
  }
});

test.each(['', 'short', 'has spaces in it, far too many', '../../etc/passwd-0000000000'])(
  'the stream refuses the token %p',
  async (token) => {
    const reply = await fetch(`${base}${PUSH_EVENTS_PATH}?token=${encodeURIComponent(token)}`);
    expect(reply.status).toBe(400);
  },
);
