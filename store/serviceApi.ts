import { createAction, type SerializedError } from '@reduxjs/toolkit';
import type { BaseQueryFn, QueryReturnValue } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';

import { refusalReason } from '@/lib/bonus';
import { isRecord } from '@/lib/isRecord';
import { isSuccessStatus } from '@/lib/successStatus';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import * as auth from '@/services/auth';
import {
  isFailedReply,
  ServiceError,
  type FailureKind,
  type JsonRecord,
  type Token,
} from '@/services/request';

/**
 * The operations that carry the sign-in token, by name. Each takes the token first; the base
 * query passes the one in the store, so no caller ever handles it.
 */
const signedInCalls = {
  getMessageList: api.getMessageList,
  getHotNews: api.getHotNews,
  messageGet: api.messageGet,
  messageDelete: api.messageDelete,
  getBonusGoods: api.getBonusGoods,
  getBonusGoodDetail: api.getBonusGoodDetail,
  bonusExchange: api.bonusExchange,
  getBonus: api.getBonus,
  getBonusHistory: api.getBonusHistory,
  deleteBonusHistory: api.deleteBonusHistory,
  getBonusActivity: api.getBonusActivity,
  getBonusActivityDetail: api.getBonusActivityDetail,
  getInviteCode: api.getInviteCode,
  getInviteHistory: api.getInviteHistory,
  useInviteCode: api.useInviteCode,
  usePinCode: api.usePinCode,
  getCVSProductList: api.getCVSProductList,
  getCVSProductInfo: api.getCVSProductInfo,
  getMe: api.getMe,
  ecouponList: api.ecouponList,
  useEcoupon: api.useEcoupon,
  getCVSProductByAllowList: api.getCVSProductByAllowList,
  setLanguage: api.setLanguage,
  setIvrCode: api.setIvrCode,
  setDevice: api.setDevice,
  setVersion: api.setVersion,
  registerNotification: api.registerNotification,
  /** The profile for callers that read a refusal's reply: a 401 comes back as a warning. */
  getMeReply: auth.getMe,
  rechargeRecords: auth.rechargeRecords,
};

type SignedInCalls = typeof signedInCalls;
type CallName = keyof SignedInCalls;
type ArgumentsAfterToken<Call> = Call extends (token: Token, ...rest: infer Rest) => unknown
  ? Rest
  : never;

/** How a call's failures are read and logged. */
export interface CallOptions {
  /** Set for replies that are not `{status, message, data}` envelopes, or whose status the caller reads. */
  anyStatus?: true;
  /** The name its failures are logged under, when not the operation's own. */
  logAs?: string;
  /** A refusal, or a reply with an HTTP error status, is a case the screen handles: a warning. */
  expectRefusal?: true;
}

/** One signed-in operation with its arguments after the token, as a query's plain argument. */
export type ServiceCall = {
  [Name in CallName]: CallOptions & {
    call: Name;
    args: ArgumentsAfterToken<SignedInCalls[Name]>;
  };
}[CallName];

export function serviceCall<Name extends CallName>(
  call: Name,
  ...args: ArgumentsAfterToken<SignedInCalls[Name]>
): ServiceCall {
  return { call, args } as ServiceCall;
}

/** The same call with its reading and logging options. */
export const withOptions = (call: ServiceCall, options: CallOptions): ServiceCall => ({
  ...call,
  ...options,
});

/**
 * A failed call, as queries and mutations report it: one of the client's four failures (with the
 * HTTP status and body when a reply came), a reply whose own `status` is not the success status,
 * a reply whose content is not of the expected shape, a quiet call that answered nothing, or
 * a reply that came after the sign-in that asked for it had ended.
 */
export interface ServiceFailure {
  kind: FailureKind | 'refused' | 'unanswered' | 'ended';
  message: string;
  status?: unknown;
  data?: unknown;
}

interface TokenState {
  user: { token: string };
}

type ServiceResult<Data> = QueryReturnValue<Data, ServiceFailure, Record<string, never>>;

function clientFailure(error: unknown): ServiceFailure {
  if (error instanceof ServiceError) {
    return {
      kind: error.kind,
      message: error.message,
      status: error.response?.status,
      data: error.response?.data,
    };
  }
  return { kind: 'unanswered', message: errorMessage(error) };
}

/**
 * Dispatched when the service refuses the sign-in itself in mid-session (a 401, as the HTTP status
 * or as the reply's own `status`): the shell signs out once, however many calls were refused.
 */
export const signInRevoked = createAction('service/signInRevoked');

const isRevocation = (status: unknown): boolean => String(status) === '401';

const ENDED: ServiceFailure = { kind: 'ended', message: 'The sign-in that asked has ended' };

/**
 * The failure an endpoint's result carries. A request cut short by the sign-out's reset of this
 * state (an `AbortError`) answers an ended sign-in; anything else thrown inside an endpoint is
 * a failure without a reply.
 */
export function failureOf(error: ServiceFailure | SerializedError | undefined): ServiceFailure {
  if (error && 'kind' in error) return error;
  if (error?.name === 'AbortError') return ENDED;
  return { kind: 'unanswered', message: error?.message ?? 'No reply' };
}

/** Whether a call's failure answers a sign-in that has ended: nobody is told of it. */
export const isEndedSignIn = (error: ServiceFailure | SerializedError | undefined): boolean =>
  failureOf(error).kind === 'ended';

// Both profile calls are the service's `getMe`, and log under that name.
const logName = (call: ServiceCall) =>
  call.logAs ?? (call.call === 'getMeReply' ? 'getMe' : call.call);

/**
 * Sends a signed-in operation with the store's token through the service client. An envelope
 * refused by its `status` fails too. The client logs a failed exchange under the operation's
 * name; a refusal, and a failure of a call whose screen logs under its own name, are logged here.
 */
export type ServiceBaseQuery = BaseQueryFn<ServiceCall, unknown, ServiceFailure>;

const serviceBaseQuery: ServiceBaseQuery = async (call, { getState, dispatch }) => {
  const tokenOf = () => (getState() as TokenState).user.token;
  const token = tokenOf();
  const send = signedInCalls[call.call] as (
    token: Token,
    ...rest: readonly unknown[]
  ) => Promise<unknown>;
  let reply: unknown;
  let failure: ServiceFailure | undefined;
  try {
    reply = await send(token, ...call.args);
  } catch (error) {
    failure = clientFailure(error);
  }
  // What answers a sign-in that has since ended belongs to nobody on this phone now: dropped,
  // refusal and all, so that it neither reaches the next subscriber nor signs anyone out.
  if (tokenOf() !== token) return { error: ENDED };
  const status = failure ? failure.status : isRecord(reply) ? reply.status : undefined;
  if (token && isRevocation(status)) {
    logger.warn(`${logName(call)} error:`, 'the service has ended the sign-in');
    dispatch(signInRevoked());
    return { error: ENDED };
  }
  if (failure) {
    if (call.logAs) {
      const expected = call.expectRefusal && failure.status !== undefined;
      (expected ? logger.warn : logger.error)(`${call.logAs} error:`, failure.message);
    }
    return { error: failure };
  }
  if (reply === undefined) {
    return { error: { kind: 'unanswered', message: 'No reply' } };
  }
  if (isRecord(reply) && isFailedReply(reply)) {
    const message = `Request failed with status code ${reply.status}`;
    return { error: { kind: 'status', message, status: reply.status, data: reply.data } };
  }
  if (!call.anyStatus && isRecord(reply) && !isSuccessStatus(reply.status)) {
    const message = refusalReason(reply);
    (call.expectRefusal ? logger.warn : logger.error)(`${logName(call)} error:`, message);
    return { error: { kind: 'refused', message, status: reply.status, data: reply } };
  }
  return { data: reply };
};

/**
 * Narrows a reply to what a screen shows; a reply of another shape is a failure, logged under
 * the operation's name like any other.
 */
export async function narrowReply<Data>(
  pending: ServiceResult<unknown> | PromiseLike<ServiceResult<unknown>>,
  call: ServiceCall,
  narrow: (reply: JsonRecord) => Data | undefined,
  what: string,
): Promise<ServiceResult<Data>> {
  const result = await pending;
  if (result.error) return { error: result.error };
  const data = isRecord(result.data) ? narrow(result.data) : undefined;
  if (data === undefined) {
    logger.error(`${logName(call)} error:`, what);
    return { error: { kind: 'malformed', message: what, data: result.data } };
  }
  return { data };
}

/**
 * The service's data as screens read and change it. Each section adds its own endpoints; a
 * screen's cache entry lives as long as the screen, so a screen opened anew loads anew.
 */
export const serviceApi = createApi({
  reducerPath: 'service',
  baseQuery: serviceBaseQuery,
  keepUnusedDataFor: 0,
  tagTypes: [
    'BonusGoods',
    'PointsBalance',
    'PointsHistory',
    'Activities',
    'Ecoupons',
    'Messages',
    'HotNews',
    'Invites',
    'TopUpHistory',
    'Profile',
    'Products',
  ],
  endpoints: () => ({}),
});
