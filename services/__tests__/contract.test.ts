// The app's service client against the stand-in operator service: every operation reaches a
// route of the stand-in, is accepted, and comes back in the form its call kind promises.
import type { AddressInfo } from 'node:net';

import { DEMO, SEED_PINS } from '@/sandbox/seed';
import { buildServer } from '@/sandbox/server';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { isFailedReply } from '@/services/request';
import { settings } from '@/services/settings';

/**
 * Codes arrive here through the server's onSms callback and are not removed. A sign-in therefore
 * reads the last entry, and must do so right after its own sentOTP, before another account asks
 * for a code.
 */
const sms: string[] = [];
/**
 * One in-memory database serves the whole run, so what one row changes (a deleted message, an
 * exchanged good, a used coupon) is still changed for the rows after it.
 */
const service = buildServer({ dbPath: ':memory:', onSms: (_msisdn, code) => sms.push(code) });

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out by hand because typeof [] is also 'object'; a list would otherwise pass as
 * a reply record.
 */
function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Throws on anything but a list, yet drops elements that are not records. An empty list gives [],
 * so a [0] taken from it is undefined, and text() then stops the set-up with "expected a record".
 */
function records(value: unknown): Json[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value.filter(isJson);
}

/**
 * A missing key gives undefined without an error; only a value that is not a record throws. The
 * caller has to check what comes out.
 */
function member(value: unknown, name: string): unknown {
  if (!isJson(value)) throw new Error(`expected a record, got ${JSON.stringify(value)}`);
  return value[name];
}

/**
 * Ids may come as numbers or strings, so both are accepted and turned into a string: 7 becomes
 * '7'. Null, a boolean or a missing field throws, which makes a gap in the seeded data fail in
 * beforeAll rather than as an odd request in some row.
 */
function text(value: unknown, name: string): string {
  const v = member(value, name);
  if (typeof v !== 'string' && typeof v !== 'number') throw new Error(`no ${name} in the reply`);
  return String(v);
}

/**
 * Takes two calls: sentOTP yields the authToken that ties the attempt together, and verifyOTP
 * sends it back with the code just received. A reply without a token throws with the service's
 * message.
 */
async function signIn(msisdn: string): Promise<string> {
  const sent = await auth.sentOTP(msisdn, 1);
  const verified = await auth.verifyOTP(msisdn, sms[sms.length - 1], sent.authToken ?? '');
  if (!verified.token) throw new Error(`sign-in of ${msisdn} refused: ${verified.message}`);
  return verified.token;
}

/** What the rows need from the seeded data, read through the client once signed in. */
interface Given {
  token: string;
  /**
   * A second account, used to redeem friendsInviteCode, which belongs to the account behind token.
   */
  newcomerToken: string;
  personalMessageId: string;
  generalMessageId: string;
  goodId: string;
  affordableGoodId: string;
  historyEntry: { id: string; recType: string };
  activityId: string;
  friendsInviteCode: string;
  generationCode: string;
  product: { agencyCode: string; checkNumber: string };
  markableCoupon: { id: string; sn: string };
}

/**
 * Still undefined when the rows table is built, since beforeAll runs later. This is why the rows
 * wrap their calls in functions: g is read when the row runs.
 */
let g: Given;

// The order matters: listen, point the client at the port, sign in, then read the data. A failure
// at any step leaves g unset.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the number can be read only once listen has
  // finished.
  await service.listen({ port: 0, host: '127.0.0.1' });
  settings.serviceBaseUrl = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
  const token = await signIn(DEMO.active);
  // getMessageList is a payload call and hands over the data itself, while the body calls below
  // need their .data unwrapped.
  const inbox = await api.getMessageList(token);
  const goods = records((await api.getBonusGoods(token)).data);
  // The cheapest good still in stock, so that bonusExchange has the best chance of being covered
  // by the points. With goods of 300 points (cnt 2), 50 (cnt 0) and 120 (cnt 1), the 50 is
  // filtered out and 120 comes first. Filter returns a new array, so the sort leaves goods in its
  // own order and goods[0] below is the first one listed.
  const affordable = goods
    .filter((good) => Number(good.cnt) > 0)
    .sort((a, b) => Number(a.point) - Number(b.point))[0];
  const history = records(member((await api.getBonusHistory(token)).data, 'list'))[0];
  const generationCode = text(await api.getMe(token), 'generationCode');
  // The product list is asked for by generation code, so getMe has to come before it.
  const product = records(
    member((await api.getCVSProductList(token, generationCode)).data, 'productList'),
  )[0];
  // Only the value true counts, not 1 or 'true'. If no coupon matches, find gives undefined and
  // text() throws below.
  const coupon = records(
    (await api.ecouponList(token, { filter: 'available', order: 'asc' })).data,
  ).find((c) => c.can_be_marked_used_by_user === true);
  // Assigned in one go, after the awaits inside the literal have finished, so no row can see a
  // half-filled record.
  g = {
    token,
    newcomerToken: await signIn(DEMO.fresh),
    personalMessageId: text(records(member(inbox, 'personalMsg'))[0], 'id'),
    generalMessageId: text(records(member(inbox, 'generalMsg'))[0], 'id'),
    goodId: text(goods[0], 'id'),
    affordableGoodId: text(affordable, 'id'),
    historyEntry: { id: text(history, 'id'), recType: text(history, 'recType') },
    activityId: text(records(member((await api.getBonusActivity(token)).data, 'list'))[0], 'id'),
    friendsInviteCode: text((await api.getInviteCode(token)).data, 'invite_code'),
    generationCode,
    product: {
      agencyCode: text(product, 'agencyCode'),
      checkNumber: text(product, 'checkNumber'),
    },
    markableCoupon: { id: text(coupon, 'id'), sn: text(coupon, 'ecoupon_sn_string') },
  };
});
// An open listening socket could keep the Jest process from ending.
afterAll(() => service.close());
// Also drops the calls made by beforeAll. Without it the first row, and each later one, could
// count earlier calls as its own and pass without reaching the service.
beforeEach(() => service.sandbox.calls.clear());

/** The call kinds of services/request.ts, by what a successful call answers. */
type Kind = 'body' | 'payload' | 'signIn' | 'quiet' | 'response';

/**
 * The name must be 'api.' or 'auth.' plus the exported name, as the coverage test compares them.
 * The reply is a partial pattern: fields it leaves out are not checked.
 */
type Row = [name: string, kind: Kind, call: () => Promise<unknown>, reply: object];

const accepted = { status: 200 };

/**
 * Rows run from top to bottom against the same accounts, so a new row that uses something up may
 * need its own item in Given. The logout row signs in anew and passes that token instead of
 * g.token, because the rows after it still call with g.token.
 */
const rows: Row[] = [
  [
    'api.getLanguageList',
    'payload',
    () => api.getLanguageList(),
    expect.arrayContaining([expect.objectContaining({ language_id: 1 })]),
  ],
  [
    'api.getMessageList',
    'payload',
    () => api.getMessageList(g.token),
    { generalMsg: expect.any(Array), personalMsg: expect.any(Array) },
  ],
  [
    'api.getHotNews',
    'body',
    () => api.getHotNews(g.token, 3),
    { status: 200, data: { msgList: expect.any(Array) } },
  ],
  ['api.messageGet', 'body', () => api.messageGet(g.token, g.personalMessageId), accepted],
  ['api.messageDelete', 'body', () => api.messageDelete(g.token, g.generalMessageId), accepted],
  ['api.getBonusGoods', 'body', () => api.getBonusGoods(g.token), accepted],
  ['api.getBonusGoodDetail', 'body', () => api.getBonusGoodDetail(g.token, g.goodId), accepted],
  ['api.bonusExchange', 'body', () => api.bonusExchange(g.token, g.affordableGoodId), accepted],
  ['api.getBonus', 'body', () => api.getBonus(g.token), accepted],
  ['api.getBonusHistory', 'body', () => api.getBonusHistory(g.token), accepted],
  [
    'api.deleteBonusHistory',
    'body',
    () => api.deleteBonusHistory(g.token, g.historyEntry.id, g.historyEntry.recType),
    accepted,
  ],
  ['api.getBonusActivity', 'body', () => api.getBonusActivity(g.token), accepted],
  [
    'api.getBonusActivityDetail',
    'body',
    () => api.getBonusActivityDetail(g.token, g.activityId),
    accepted,
  ],
  ['api.getInviteCode', 'body', () => api.getInviteCode(g.token), accepted],
  ['api.getInviteHistory', 'body', () => api.getInviteHistory(g.token), accepted],
  [
    'api.useInviteCode',
    'body',
    () => api.useInviteCode(g.newcomerToken, { invite_code: g.friendsInviteCode }),
    accepted,
  ],
  ['api.usePinCode', 'body', () => api.usePinCode(g.token, SEED_PINS.voice300), accepted],
  [
    'api.getCVSProductList',
    'body',
    () => api.getCVSProductList(g.token, g.generationCode),
    accepted,
  ],
  [
    'api.getCVSProductInfo',
    'body',
    () => api.getCVSProductInfo(g.token, g.product.agencyCode, g.product.checkNumber),
    accepted,
  ],
  ['api.getMe', 'body', () => api.getMe(g.token), { status: 200, msisdn: DEMO.active }],
  [
    'api.ecouponList',
    'body',
    () => api.ecouponList(g.token, { filter: 'used', order: 'desc', limit: 5 }),
    accepted,
  ],
  [
    'api.useEcoupon',
    'body',
    () => api.useEcoupon(g.token, { id: g.markableCoupon.id, sn: g.markableCoupon.sn }),
    accepted,
  ],
  [
    'api.getCVSProductByAllowList',
    'body',
    () => api.getCVSProductByAllowList(g.token, g.generationCode),
    accepted,
  ],
  ['api.setLanguage', 'body', () => api.setLanguage(g.token, 2), accepted],
  ['api.setIvrCode', 'body', () => api.setIvrCode(g.token, '4321'), accepted],
  [
    'api.forceupdate',
    'body',
    () => api.forceupdate(1),
    { status: 200, updateinfo: { title: expect.any(String) } },
  ],
  [
    'api.getMaintenance',
    'body',
    () => api.getMaintenance(),
    { SystemMaintenance: expect.any(String), SystemMaintenanceContents: expect.any(Array) },
  ],
  ['api.setDevice', 'quiet', () => api.setDevice(g.token, '1', 'device-token', 1), accepted],
  ['api.setVersion', 'quiet', () => api.setVersion(g.token, '3.0.6(206)'), accepted],
  [
    'api.registerNotification',
    'quiet',
    () => api.registerNotification(g.token, 'push-token'),
    accepted,
  ],
  ['api.unregisterNotification', 'quiet', () => api.unregisterNotification(g.token), accepted],
  ['auth.sentOTP', 'signIn', () => auth.sentOTP(DEMO.fresh, 1), { code: '01000' }],
  [
    'auth.verifyOTP',
    'signIn',
    async () => {
      // Uses an account of its own and makes both calls here instead of using signIn, which would
      // return only the token and lose the code that the row checks.
      const sent = await auth.sentOTP(DEMO.inactive, 1);
      return auth.verifyOTP(DEMO.inactive, sms[sms.length - 1], sent.authToken ?? '');
    },
    { code: '02000', token: expect.any(String) },
  ],
  ['auth.getMe', 'response', () => auth.getMe(g.token), { status: 200, msisdn: DEMO.active }],
  ['auth.logout', 'body', async () => auth.logout(await signIn(DEMO.active)), accepted],
  [
    'auth.checkForceLogout',
    'response',
    () => auth.checkForceLogout(g.token),
    { status: 200, message: expect.stringMatching(/^[01]$/) },
  ],
  [
    'auth.rechargeRecords',
    'response',
    () => auth.rechargeRecords(g.token),
    { status: 200, records: expect.any(Array) },
  ],
];

/**
 * Tells success from the forms in which each kind reports failure, some of which do not raise.
 */
function expectKind(kind: Kind, result: unknown): void {
  switch (kind) {
    case 'body':
    case 'signIn':
      expect(isJson(result)).toBe(true);
      break;
    // A payload may be a list, as the languages are, so a record cannot be demanded. A quiet call
    // answers undefined when it gets no usable reply, so a value here means that one came.
    case 'payload':
    case 'quiet':
      expect(result).not.toBeUndefined();
      break;
    // These calls return a refusal as a record instead of raising, so a defined value is not
    // enough: it must not be a failed reply either.
    case 'response':
      expect(result).not.toBeUndefined();
      expect(isJson(result) && isFailedReply(result)).toBe(false);
      break;
  }
}

// A new export in either module fails this test until it has a row here.
test('the table has a row for every operation of the client', () => {
  const exported = [
    ...Object.keys(api).map((name) => `api.${name}`),
    ...Object.keys(auth).map((name) => `auth.${name}`),
  ];
  // Neither list is reduced to unique names, so a second row for the same operation fails as well.
  expect(rows.map(([name]) => name).sort()).toEqual(exported.sort());
});

test.each(rows)(
  '%s reaches the stand-in and answers as a %s call',
  async (_name, kind, call, reply) => {
    const result = await call();
    const calls = service.sandbox.calls.list();
    // Needed for the next check to mean anything: with no recorded calls, its filtered list would
    // be empty too.
    expect(calls.length).toBeGreaterThan(0);
    // Comparing the list rather than a count prints the offending calls on failure. It also covers
    // rows that make several calls, such as logout with its sign-in.
    expect(calls.filter((c) => c.httpStatus !== 200)).toEqual([]);
    expectKind(kind, result);
    expect(result).toMatchObject(reply);
  },
);
