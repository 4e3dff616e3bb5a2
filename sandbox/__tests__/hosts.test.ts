/*
 * Checks which Host header the sandbox accepts and which origin it puts into picture addresses.
 * The first suite sends foreign names and ports with otherwise valid requests and expects 421
 * before anything else happens, then confirms the loopback names. The second gathers picture
 * addresses from coupon and product replies, with the default origin and with a configured one.
 */
import { PUSH_EVENTS_PATH, PUSH_TOKEN_PATH } from '../pushChannel';
import { buildServer } from '../server';
import { request, startSandbox, type TestSandbox } from './support/client';

/**
 * Needed because the raw requests below set each header by hand, including the operator key.
 */
const KEY = 'sandbox-admin';
const GET_ME = '/vyrapi/authToken/v2/getMe';
const COUPONS = '/vyrapi/v3/ecoupon/list';
const PRODUCT_INFO = '/vyrapi/account/getCVSProductInfo';

describe('the Host a call names', () => {
  let s: TestSandbox;
  let token: string;

  beforeAll(async () => {
    s = await startSandbox();
    token = await s.signIn('0911000001');
  });
  afterAll(() => s.close());
  afterEach(() => s.admin('DELETE', '/sandbox/faults'));

  const foreignHosts = (port: number) => [
    `rebound.example:${port}`,
    'rebound.example',
    `127.0.0.1.rebound.example:${port}`,
    `127.0.0.1:${port + 1}`,
    `localhost:${port === 80 ? 81 : 80}`,
    '127.0.0.1',
  ];

  it('refuses every route with 421 unless it is a loopback name with the listening port', async () => {
    // This fault would answer 500 on any path, so a 421 shows that the Host is checked before
    // faults are applied.
    await s.admin('POST', '/sandbox/faults', { path: '*', status: 500 });
    // The key and the session token are valid, which leaves the Host as the reason for refusal.
    // The rows cover operator, subscriber, picture, push and preflight requests as well as the
    // root.
    const routes: [string, string, Record<string, string>][] = [
      ['GET', '/sandbox/subscribers', { 'X-Sandbox-Key': KEY }],
      ['POST', '/sandbox/reset', { 'X-Sandbox-Key': KEY }],
      ['POST', GET_ME, { Authorization: `Bearer ${token}` }],
      ['GET', '/BONUS_IMAGE/nope.png', {}],
      ['POST', PUSH_TOKEN_PATH, {}],
      ['GET', `${PUSH_EVENTS_PATH}?token=devpush-0000000000000000`, {}],
      ['OPTIONS', GET_ME, { Origin: 'http://127.0.0.1:19006' }],
      ['GET', '/', {}],
    ];
    for (const host of foreignHosts(s.port)) {
      for (const [method, path, headers] of routes) {
        const reply = await request(s.port, method, path, { ...headers, Host: host });
        // Host and path are compared along with the status so that a failure names the pair that
        // caused it.
        expect({ host, path, status: reply.status }).toEqual({ host, path, status: 421 });
        // Without this header a browser does not let a page from another origin read the refusal.
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      }
    }
  });

  it('runs no operator control for a foreign Host', async () => {
    const refused = await request(
      s.port,
      'POST',
      '/sandbox/force-logout',
      {
        'X-Sandbox-Key': KEY,
        'Content-Type': 'application/json',
        Host: `rebound.example:${s.port}`,
      },
      JSON.stringify({ msisdn: '0911000001' }),
    );
    expect(refused.status).toBe(421);
    // The forced sign-out had a valid key and body, so a session that still works proves it did
    // not run.
    expect((await s.call(GET_ME, { token })).status).toBe(200);
  });

  // Host names ignore case, and an IPv6 address stands in brackets to set it apart from the port.
  it.each(['127.0.0.1', 'localhost', 'LocalHost', '[::1]'])(
    'answers on %s with its own port',
    async (name) => {
      const host = `${name}:${s.port}`;
      const admin = await request(s.port, 'GET', '/sandbox/subscribers', {
        'X-Sandbox-Key': KEY,
        Host: host,
      });
      expect(admin.status).toBe(200);
      const me = await s.call(GET_ME, { token, headers: { Host: host } });
      expect(me.body.status).toBe(200);
    },
  );
});

describe('picture addresses', () => {
  let s: TestSandbox;
  let token: string;

  beforeAll(async () => {
    s = await startSandbox();
    token = await s.signIn('0911000001');
  });
  afterAll(() => s.close());

  // Collects the addresses from both places that carry them: the coupons' own field and an img tag
  // inside a product notice. The Host is sent on each call, since the test asks whether it
  // influences the result.
  async function pictureAddresses(
    sandbox: TestSandbox,
    signedIn: string,
    host: string,
  ): Promise<string[]> {
    const headers = { Host: host };
    const coupons = await sandbox.call(COUPONS, {
      token: signedIn,
      headers,
      fields: { filter: 'available', limit: 300, order: 'asc' },
    });
    const products = await sandbox.call('/vyrapi/account/v2/getCVSProductList', {
      token: signedIn,
      headers,
      fields: { generationCode: '4' },
    });
    // The notice can be asked for only with the codes of a listed product, so the list has to be
    // read first.
    const [product] = products.body.data.productList;
    const info = await sandbox.call(PRODUCT_INFO, {
      token: signedIn,
      headers,
      fields: { agencyCode: product.agencyCode, checkNumber: product.checkNumber },
    });
    // A notice without a picture gives an empty string, which then fails the prefix check instead
    // of being passed over.
    const embedded = /<img src="([^"]+)"/.exec(info.body.data.notice)?.[1] ?? '';
    return [
      ...(coupons.body.data as { prod_images_ratio1x1: string }[]).map(
        (c) => c.prod_images_ratio1x1,
      ),
      embedded,
    ];
  }

  it('are on 127.0.0.1 and the listening port, whichever loopback name the call used', async () => {
    const addresses = await pictureAddresses(s, token, `localhost:${s.port}`);
    // The notice contributes one entry even when it is empty, so more than one means that coupons
    // were checked too.
    expect(addresses.length).toBeGreaterThan(1);
    for (const address of addresses) {
      expect(address.startsWith(`${s.base}/BONUS_IMAGE/`)).toBe(true);
    }
  });

  it('are on the configured origin when one is given', async () => {
    // The trailing slash is deliberate input: the addresses must come out with a single slash
    // before BONUS_IMAGE. The calls still name the port the sandbox listens on, not the one in
    // this origin.
    const configured = await startSandbox({ origin: 'http://localhost:8787/' });
    try {
      const addresses = await pictureAddresses(
        configured,
        await configured.signIn('0911000001'),
        `127.0.0.1:${configured.port}`,
      );
      expect(addresses.length).toBeGreaterThan(1);
      for (const address of addresses) {
        expect(address.startsWith('http://localhost:8787/BONUS_IMAGE/')).toBe(true);
      }
    } finally {
      await configured.close();
    }
  });

  it('refuses an origin that is not a loopback one', () => {
    // The refusal is thrown while the server is being built, before it could listen on a port.
    expect(() =>
      buildServer({ dbPath: ':memory:', origin: 'http://rebound.example:8787' }),
    ).toThrow(/loopback/);
  });
});
