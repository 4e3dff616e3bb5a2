/*
 * Covers signing in by SMS code, reading the signed-in account and signing out. The two sign-in
 * steps reject on failure. The profile, force-logout and recharge calls instead resolve to the
 * failed reply, or to undefined when none came, so their callers must check for both.
 */
import { bodyCall, responseCall, signInCall, type Token } from '@/services/request';
import type {
  CheckForceLogoutReply,
  PrepaidInfo,
  RechargeRecordsReply,
  SentOtpReply,
  VerifyOtpReply,
} from '@/services/types';

export const sentOTP = (msisdn: string, languageId: number) =>
  signInCall<SentOtpReply>({
    name: 'sentOTP',
    path: '/vyrapi/v3/authToken/sentOTP',
    authorization: 'anonymous',
    form: { msisdn, lang: languageId },
  });

/**
 * No bearer token exists yet at this step, so authToken travels in the form while the header
 * carries the anonymous bearer.
 */
export const verifyOTP = (msisdn: string, smsCode: string, authToken: string) =>
  signInCall<VerifyOtpReply>({
    name: 'verifyOTP',
    path: '/vyrapi/authToken/verifyOTP',
    authorization: 'anonymous',
    form: { msisdn, smsCode, authToken },
  });

/** The profile call for callers that branch on `status`: a failed reply is returned, not raised. */
export const getMe = (token: Token) =>
  responseCall<PrepaidInfo>({
    name: 'getMe',
    path: '/vyrapi/authToken/v2/getMe',
    authorization: { token },
  });

/**
 * Rejects on failure, so local clean-up that must happen regardless cannot simply follow the
 * await.
 */
export const logout = (token: Token) =>
  bodyCall<unknown>({
    name: 'logout',
    path: '/vyrapi/authToken/logout',
    authorization: { token },
  });

export const checkForceLogout = (token: Token) =>
  responseCall<CheckForceLogoutReply>({
    name: 'checkForceLogout',
    path: '/vyrapi/authToken/checkForceLogout',
    authorization: { token },
  });

export const rechargeRecords = (token: Token) =>
  responseCall<RechargeRecordsReply>({
    name: 'rechargeRecords',
    path: '/vyrapi/authToken/rechargeRecords',
    authorization: { token },
  });
