/*
 * Checks what the client puts on the wire. A table pairs a call of each operation with the URL,
 * authorization header and form body it must produce; one test body makes the call and compares
 * the recorded request with the row. A separate test compares the table with the exports of both
 * modules, so an operation cannot be added without a row. What the calls return is not looked at
 * here.
 */
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import { useServiceServer } from '@/test/serviceServer';

/**
 * Records the requests it receives. The tests rely on that list being empty when a case starts.
 */
const server = useServiceServer();
const TOKEN = 'tok-abc.123';

/**
 * The name starts with the exported operation; words after a space only tell variants apart. The
 * url includes the query string, and an empty body means that no form fields are sent.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  url: string,
  authorization: string,
  body: string,
];

const bearer = `Bearer ${TOKEN}`;
/**
 * Calls that take no token still send an authorization header, with this fixed value: the language
 * list, the update and maintenance checks, and both steps of signing in.
 */
const anonymous = 'Bearer MVC';

// Extra arguments passed to calls without request fields must never reach the wire.
const withExtra = <A extends unknown[], R>(fn: (...args: A) => R, ...args: unknown[]) =>
  (fn as unknown as (...args: unknown[]) => R)(...args);

/**
 * Bodies are form-encoded text. 'AB 12&x=1' must become 'AB+12%26x%3D1': the space turns into +,
 * and the escaped & and = keep the value from being read as a second field x. An ecouponList call
 * without a limit leaves the field out instead of sending it empty, and '0123' keeps its leading
 * zero. The limit of getHotNews and the language of forceupdate travel in the query, with an empty
 * body. An undefined token gives checkForceLogout the header 'Bearer null'.
 */
const cases: Case[] = [
  ['getLanguageList', () => api.getLanguageList(), '/vyrapi/language/listGet', anonymous, ''],
  ['getMessageList', () => api.getMessageList(TOKEN), '/vyrapi/message/list', bearer, ''],
  ['getHotNews', () => api.getHotNews(TOKEN, 10), '/vyrapi/hotnews/listGet?limit=10', bearer, ''],
  ['messageGet', () => api.messageGet(TOKEN, 42), '/vyrapi/message/get', bearer, 'id=42'],
  ['messageDelete', () => api.messageDelete(TOKEN, '7'), '/vyrapi/message/delete', bearer, 'id=7'],
  [
    'getBonusGoods',
    () => withExtra(api.getBonusGoods, TOKEN, { id: 3 }),
    '/vyrapi/bonus/goods',
    bearer,
    '',
  ],
  [
    'getBonusGoodDetail',
    () => api.getBonusGoodDetail(TOKEN, 3),
    '/vyrapi/bonus/goods/get',
    bearer,
    'id=3',
  ],
  ['bonusExchange', () => api.bonusExchange(TOKEN, 3), '/vyrapi/v3/bonus/exchange', bearer, 'id=3'],
  ['getBonus', () => withExtra(api.getBonus, TOKEN, 'extra'), '/vyrapi/bonus/get', bearer, ''],
  ['getBonusHistory', () => api.getBonusHistory(TOKEN), '/vyrapi/bonus/history', bearer, ''],
  [
    'deleteBonusHistory',
    () => api.deleteBonusHistory(TOKEN, 11, 'E'),
    '/vyrapi/bonus/history/delete',
    bearer,
    'id=11&recType=E',
  ],
  ['getBonusActivity', () => api.getBonusActivity(TOKEN), '/vyrapi/bonus/activity', bearer, ''],
  [
    'getBonusActivityDetail',
    () => api.getBonusActivityDetail(TOKEN, 5),
    '/vyrapi/bonus/activity/get',
    bearer,
    'id=5',
  ],
  ['getInviteCode', () => api.getInviteCode(TOKEN), '/vyrapi/recommend/get', bearer, ''],
  ['getInviteHistory', () => api.getInviteHistory(TOKEN), '/vyrapi/recommend/history', bearer, ''],
  [
    'useInviteCode',
    () => api.useInviteCode(TOKEN, { invite_code: 'AB 12&x=1' }),
    '/vyrapi/recommend/use',
    bearer,
    'invite_code=AB+12%26x%3D1',
  ],
  [
    'usePinCode',
    () => api.usePinCode(TOKEN, '12345678901234'),
    '/vyrapi/account/usePinCode',
    bearer,
    'pinCode=12345678901234',
  ],
  [
    'getCVSProductList',
    () => api.getCVSProductList(TOKEN, '4'),
    '/vyrapi/account/v2/getCVSProductList',
    bearer,
    'generationCode=4',
  ],
  [
    'getCVSProductInfo',
    () => api.getCVSProductInfo(TOKEN, 'A01', '99'),
    '/vyrapi/account/getCVSProductInfo',
    bearer,
    'agencyCode=A01&checkNumber=99',
  ],
  ['getMe (general)', () => api.getMe(TOKEN), '/vyrapi/authToken/v2/getMe', bearer, ''],
  [
    'ecouponList with a limit',
    () => api.ecouponList(TOKEN, { filter: 'available', limit: 300, order: 'asc' }),
    '/vyrapi/v3/ecoupon/list',
    bearer,
    'filter=available&limit=300&order=asc',
  ],
  [
    'ecouponList without a limit',
    () => api.ecouponList(TOKEN, { filter: 'used', order: 'desc' }),
    '/vyrapi/v3/ecoupon/list',
    bearer,
    'filter=used&order=desc',
  ],
  [
    'useEcoupon',
    () => api.useEcoupon(TOKEN, { id: 9, sn: 'SN-1' }),
    '/vyrapi/v3/ecoupon/use',
    bearer,
    'id=9&sn=SN-1',
  ],
  [
    'getCVSProductByAllowList',
    () => api.getCVSProductByAllowList(TOKEN, '5'),
    '/vyrapi/v3/account/getCVSProductByAllowList',
    bearer,
    'generationCode=5',
  ],
  ['setLanguage', () => api.setLanguage(TOKEN, 4), '/vyrapi/language/set', bearer, 'language_id=4'],
  [
    'setIvrCode',
    () => api.setIvrCode(TOKEN, '0123'),
    '/vyrapi/ivrcode/set',
    bearer,
    'ivrcode=0123',
  ],
  [
    'forceupdate',
    () => api.forceupdate(3),
    '/vyrapi/system/forceupdate?language_id=3',
    anonymous,
    '',
  ],
  ['getMaintenance', () => api.getMaintenance(), '/vyrapi/system/maintenance', anonymous, ''],
  [
    'setDevice',
    () => api.setDevice(TOKEN, '1', 'device-tok', 2),
    '/vyrapi/v3/device/set',
    bearer,
    'device_type=1&device_token=device-tok&lang=2',
  ],
  [
    'setVersion',
    () => api.setVersion(TOKEN, '3.0.6(206)'),
    '/vyrapi/version/set',
    bearer,
    'version=3.0.6%28206%29',
  ],
  [
    'registerNotification',
    () => api.registerNotification(TOKEN, 'push:tok/1'),
    '/vyrapi/v3/notification/register',
    bearer,
    'push_token=push%3Atok%2F1',
  ],
  [
    'unregisterNotification',
    () => api.unregisterNotification(TOKEN),
    '/vyrapi/v3/notification/unregister',
    bearer,
    '',
  ],
  [
    'sentOTP',
    () => auth.sentOTP('0911000001', 5),
    '/vyrapi/v3/authToken/sentOTP',
    anonymous,
    'msisdn=0911000001&lang=5',
  ],
  [
    'verifyOTP',
    () => auth.verifyOTP('0911000001', '12345', 'otp-handle'),
    '/vyrapi/authToken/verifyOTP',
    anonymous,
    'msisdn=0911000001&smsCode=12345&authToken=otp-handle',
  ],
  ['getMe (sign-in)', () => auth.getMe(TOKEN), '/vyrapi/authToken/v2/getMe', bearer, ''],
  ['logout', () => auth.logout(TOKEN), '/vyrapi/authToken/logout', bearer, ''],
  [
    'checkForceLogout without a stored token',
    () => auth.checkForceLogout(undefined),
    '/vyrapi/authToken/checkForceLogout',
    'Bearer null',
    '',
  ],
  [
    'rechargeRecords',
    () => auth.rechargeRecords(TOKEN),
    '/vyrapi/authToken/rechargeRecords',
    bearer,
    '',
  ],
];

// Compares names in both directions: an export without a row fails, and so does a row whose
// operation is no longer exported.
test('the table covers every operation of both modules', () => {
  // 'ecouponList with a limit' and 'ecouponList without a limit' both shorten to 'ecouponList',
  // and the set keeps one of them.
  const covered = new Set(cases.map(([name]) => name.split(' ')[0]));
  // Names carry no module prefix here. Both modules export getMe, so this side needs a set as well
  // before the sorted lists can match.
  const exported = [...Object.keys(api), ...Object.keys(auth)];
  expect([...new Set(exported)].sort()).toEqual([...covered].sort());
});

test.each(cases)(
  '%s is sent as the service expects',
  async (_name, call, url, authorization, body) => {
    // The result is dropped, but the await matters: the request must have arrived before it is
    // inspected, and a call that raises fails the test here.
    await call();
    // Exactly one, so a retry or an extra request fails. It also guarantees that server.last is
    // the request of this case.
    expect(server.requests).toHaveLength(1);
    const request = server.last;
    // Reads are sent as POST too, including those with a query string.
    expect(request.method).toBe('POST');
    expect(request.url).toBe(url);
    // Node gives incoming header names in lower case, hence the spelling of the keys here and
    // below.
    expect(request.headers.authorization).toBe(authorization);
    // An exact match, required also when the body is empty; a charset added to the type would
    // fail.
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Compares the raw text, not parsed fields, so the order of the fields and their escaping
    // count: 'lang=5&msisdn=0911000001' would fail for sentOTP.
    expect(request.body).toBe(body);
  },
);
