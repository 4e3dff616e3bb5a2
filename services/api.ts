/*
 * Describes the service's signed-in and public calls as plain operation records and hands each to
 * one of three senders, which build the request and read the reply. Most go through bodyCall,
 * which resolves to the whole reply and logs and rethrows a failure. The two payloadCall lists
 * resolve to the reply's data alone, and the quietCall group at the end resolves to undefined
 * after a failure. The reply types are casts: beyond being a JSON record, a reply's shape is not
 * checked.
 */
import { bodyCall, payloadCall, quietCall, type Token } from '@/services/request';
import type {
  EcouponListFields,
  Envelope,
  ForceUpdateReply,
  InviteCodeFields,
  MaintenanceReply,
  PrepaidInfo,
  UseEcouponFields,
} from '@/services/types';

/**
 * Both forms give the same request, since form values are turned into text: 7 and '7' are each
 * sent as id=7.
 */
type Id = string | number;

/**
 * A null or undefined token is not rejected here; the call still goes out and the header then
 * reads "Bearer null".
 */
const signedIn = (token: Token) => ({ token });

// Calls whose table entry has no request fields send no body at all; only the language and
// message lists send an empty form. Extra arguments a caller may pass are never sent.

export const getLanguageList = () =>
  payloadCall<unknown>({
    name: 'getLanguageList',
    path: '/vyrapi/language/listGet',
    authorization: 'anonymous',
    form: 'empty',
  });

/**
 * Resolves to undefined when the reply is a record without data, so callers must handle that apart
 * from an empty list.
 */
export const getMessageList = (token: Token) =>
  payloadCall<unknown>({
    name: 'getMessageList',
    path: '/vyrapi/message/list',
    authorization: signedIn(token),
    form: 'empty',
  });

/**
 * The limit travels in the address, not in a form: a limit of 5 ends the address with ?limit=5 and
 * the request has no body.
 */
export const getHotNews = (token: Token, limit: number) =>
  bodyCall<Envelope>({
    name: 'getHotNews',
    path: '/vyrapi/hotnews/listGet',
    authorization: signedIn(token),
    query: { limit },
  });

export const messageGet = (token: Token, id: Id) =>
  bodyCall<Envelope>({
    name: 'messageGet',
    path: '/vyrapi/message/get',
    authorization: signedIn(token),
    form: { id },
  });

export const messageDelete = (token: Token, id: Id) =>
  bodyCall<Envelope>({
    name: 'messageDelete',
    path: '/vyrapi/message/delete',
    authorization: signedIn(token),
    form: { id },
  });

export const getBonusGoods = (token: Token) =>
  bodyCall<Envelope>({
    name: 'getBonusGoods',
    path: '/vyrapi/bonus/goods',
    authorization: signedIn(token),
  });

export const getBonusGoodDetail = (token: Token, id: Id) =>
  bodyCall<Envelope>({
    name: 'getBonusGoodDetail',
    path: '/vyrapi/bonus/goods/get',
    authorization: signedIn(token),
    form: { id },
  });

/**
 * Nothing is retried. A time-out rejects here too, and it does not tell whether the service had
 * already carried out the exchange.
 */
export const bonusExchange = (token: Token, id: Id) =>
  bodyCall<Envelope>({
    name: 'bonusExchange',
    path: '/vyrapi/v3/bonus/exchange',
    authorization: signedIn(token),
    form: { id },
  });

export const getBonus = (token: Token) =>
  bodyCall<Envelope>({
    name: 'getBonus',
    path: '/vyrapi/bonus/get',
    authorization: signedIn(token),
  });

export const getBonusHistory = (token: Token) =>
  bodyCall<Envelope>({
    name: 'getBonusHistory',
    path: '/vyrapi/bonus/history',
    authorization: signedIn(token),
  });

/**
 * An entry is addressed by both values together, for example id=7&recType=2.
 */
export const deleteBonusHistory = (token: Token, id: Id, recType: string | number) =>
  bodyCall<Envelope>({
    name: 'deleteBonusHistory',
    path: '/vyrapi/bonus/history/delete',
    authorization: signedIn(token),
    form: { id, recType },
  });

export const getBonusActivity = (token: Token) =>
  bodyCall<Envelope>({
    name: 'getBonusActivity',
    path: '/vyrapi/bonus/activity',
    authorization: signedIn(token),
  });

export const getBonusActivityDetail = (token: Token, id: Id) =>
  bodyCall<Envelope>({
    name: 'getBonusActivityDetail',
    path: '/vyrapi/bonus/activity/get',
    authorization: signedIn(token),
    form: { id },
  });

export const getInviteCode = (token: Token) =>
  bodyCall<Envelope>({
    name: 'getInviteCode',
    path: '/vyrapi/recommend/get',
    authorization: signedIn(token),
  });

export const getInviteHistory = (token: Token) =>
  bodyCall<Envelope>({
    name: 'getInviteHistory',
    path: '/vyrapi/recommend/history',
    authorization: signedIn(token),
  });

/**
 * In spite of its prefix this is an ordinary async call, not a React hook, so it may run in event
 * handlers and conditions. Fields that are undefined are left out of the form; empty strings are
 * sent.
 */
export const useInviteCode = (token: Token, fields: InviteCodeFields) =>
  bodyCall<Envelope>({
    name: 'useInviteCode',
    path: '/vyrapi/recommend/use',
    authorization: signedIn(token),
    form: fields,
  });

/**
 * The code goes in the form only. Log lines for a failure give the path and the outcome, so it
 * does not appear in them.
 */
export const usePinCode = (token: Token, pinCode: string) =>
  bodyCall<Envelope>({
    name: 'usePinCode',
    path: '/vyrapi/account/usePinCode',
    authorization: signedIn(token),
    form: { pinCode },
  });

export const getCVSProductList = (token: Token, generationCode: string) =>
  bodyCall<Envelope>({
    name: 'getCVSProductList',
    path: '/vyrapi/account/v2/getCVSProductList',
    authorization: signedIn(token),
    form: { generationCode },
  });

/**
 * Both parameters are strings, so the compiler does not notice if a caller swaps them.
 */
export const getCVSProductInfo = (token: Token, agencyCode: string, checkNumber: string) =>
  bodyCall<Envelope>({
    name: 'getCVSProductInfo',
    path: '/vyrapi/account/getCVSProductInfo',
    authorization: signedIn(token),
    form: { agencyCode, checkNumber },
  });

/** The profile call for callers that only need a field of it: it raises on any failure. */
export const getMe = (token: Token) =>
  bodyCall<PrepaidInfo>({
    name: 'getMe',
    path: '/vyrapi/authToken/v2/getMe',
    authorization: signedIn(token),
  });

export const ecouponList = (token: Token, fields: EcouponListFields) =>
  bodyCall<Envelope>({
    name: 'ecouponList',
    path: '/vyrapi/v3/ecoupon/list',
    authorization: signedIn(token),
    form: fields,
  });

/**
 * Also a plain call rather than a React hook. As with bonusExchange, a time-out leaves open
 * whether the coupon was used.
 */
export const useEcoupon = (token: Token, fields: UseEcouponFields) =>
  bodyCall<Envelope>({
    name: 'useEcoupon',
    path: '/vyrapi/v3/ecoupon/use',
    authorization: signedIn(token),
    form: fields,
  });

/**
 * Takes the same single field as getCVSProductList but posts to a different path, so the two are
 * not interchangeable.
 */
export const getCVSProductByAllowList = (token: Token, generationCode: string) =>
  bodyCall<Envelope>({
    name: 'getCVSProductByAllowList',
    path: '/vyrapi/v3/account/getCVSProductByAllowList',
    authorization: signedIn(token),
    form: { generationCode },
  });

/**
 * The language goes by different names on the wire: language_id in this form and in forceupdate's
 * query, but lang in setDevice.
 */
export const setLanguage = (token: Token, languageId: number) =>
  bodyCall<Envelope>({
    name: 'setLanguage',
    path: '/vyrapi/language/set',
    authorization: signedIn(token),
    form: { language_id: languageId },
  });

export const setIvrCode = (token: Token, ivrcode: string) =>
  bodyCall<Envelope>({
    name: 'setIvrCode',
    path: '/vyrapi/ivrcode/set',
    authorization: signedIn(token),
    form: { ivrcode },
  });

/**
 * Uses the anonymous bearer, so it can run before anyone has signed in. A languageId of 1 is sent
 * as ?language_id=1, without a body.
 */
export const forceupdate = (languageId: number) =>
  bodyCall<ForceUpdateReply>({
    name: 'forceupdate',
    path: '/vyrapi/system/forceupdate',
    authorization: 'anonymous',
    query: { language_id: languageId },
  });

/**
 * Only a reply with a 2xx status reaches the caller as a value; a 503, for instance, rejects with
 * a ServiceError that holds the status and body.
 */
export const getMaintenance = () =>
  bodyCall<MaintenanceReply>({
    name: 'getMaintenance',
    path: '/vyrapi/system/maintenance',
    authorization: 'anonymous',
  });

/**
 * A failure is logged and resolves to undefined, so callers need no catch, but must test the
 * result if they care whether the registration went through.
 */
export const setDevice = (
  token: Token,
  deviceType: string,
  deviceToken: string,
  languageId: number,
) =>
  quietCall<Envelope>({
    name: 'setDevice',
    path: '/vyrapi/v3/device/set',
    authorization: signedIn(token),
    form: { device_type: deviceType, device_token: deviceToken, lang: languageId },
  });

export const setVersion = (token: Token, version: string) =>
  quietCall<Envelope>({
    name: 'setVersion',
    path: '/vyrapi/version/set',
    authorization: signedIn(token),
    form: { version },
  });

export const registerNotification = (token: Token, pushToken: string) =>
  quietCall<Envelope>({
    name: 'registerNotification',
    path: '/vyrapi/v3/notification/register',
    authorization: signedIn(token),
    form: { push_token: pushToken },
  });

/**
 * No push token is sent, so the bearer token is what identifies the caller. It therefore has to
 * run while that token is still at hand.
 */
export const unregisterNotification = (token: Token) =>
  quietCall<Envelope>({
    name: 'unregisterNotification',
    path: '/vyrapi/v3/notification/unregister',
    authorization: signedIn(token),
  });
