// Sign-in, the profile, sign-out, and the calls the app makes around them.
import { OTP_TTL_MS, SESSION_DAYS, endSession, requestCode, verifyCode } from '../domain/signIn';
import { pushIsStale, voiceAllowances } from '../domain/subscribers';
import { topUpHistory } from '../domain/topUp';
import { SAY } from '../phrases';
import { dashedDateTime, maskMsisdn, money } from '../util';
import { ok } from '../wire';
import type { Operation } from './operation';

const MSISDN = /^09\d{8}$/;

export const sentOTP: Operation = {
  name: 'sentOTP',
  path: '/vyrapi/v3/authToken/sentOTP',
  auth: 'anonymous',
  form: 'otp-send',
  invalidCode: '01001',
  handle(c) {
    const msisdn = c.fields.text('msisdn', {
      max: 20,
      pattern: MSISDN,
      invalid: SAY.numberFormat,
    });
    c.label(msisdn);
    const lang = c.fields.int('lang', 1, 5, false);
    const handle = requestCode(c.db, msisdn, c.otpCode, lang, c.now);
    c.onSms(msisdn, c.otpCode);
    return {
      code: '01000',
      message: SAY.codeSent[c.language],
      authToken: handle,
      expiresIn: OTP_TTL_MS / 1000,
    };
  },
};

export const verifyOTP: Operation = {
  name: 'verifyOTP',
  path: '/vyrapi/authToken/verifyOTP',
  auth: 'anonymous',
  form: 'otp-verify',
  invalidCode: '02006',
  handle(c) {
    const msisdn = c.fields.text('msisdn', {
      max: 20,
      pattern: MSISDN,
      invalid: SAY.numberInvalid,
    });
    c.label(msisdn);
    const smsCode = c.fields.text('smsCode', {
      max: 10,
      pattern: /^\d+$/,
      invalid: SAY.codeDigitsOnly,
    });
    const handle = c.fields.text('authToken', { max: 128 });
    const { token, subscriber } = verifyCode(c.db, { msisdn, smsCode, handle }, c.now);
    return {
      code: '02000',
      message: 'success',
      token,
      subscribeid: subscriber.subscribeid,
      expiresIn: SESSION_DAYS * 24 * 3600,
    };
  },
};

function amountBlock(cents: number | null, exp: string | null) {
  return { amounts: money(cents), expDate: cents === null ? '' : (exp ?? '') };
}

export const getMe: Operation = {
  name: 'getMe',
  path: '/vyrapi/authToken/v2/getMe',
  auth: 'token',
  form: 'top',
  handle(c, sub) {
    const voice = voiceAllowances(c.db, sub.id);
    return {
      status: 200,
      message: 'success',
      subscribeid: sub.subscribeid,
      msisdn: sub.msisdn,
      generationCode: sub.generation_code,
      ivrCode: sub.ivr_code,
      languageId: sub.language_id,
      balanceData: {
        phone: maskMsisdn(sub.msisdn),
        subscriberStatus: sub.status,
        // The internet's expiry, which the home tab shows as "Internet due": the same date as
        // maxNetDate, not the card's validity.
        userExpDate: sub.max_net_date ?? '',
        topUseQuota: sub.top_use_quota,
        maxNetDate: sub.max_net_date ?? '',
        userRechargeData: amountBlock(sub.recharge_cents, sub.recharge_exp),
        userRewardData: amountBlock(sub.reward_cents, sub.reward_exp),
        VYRIDDData: amountBlock(sub.vyridd_cents, sub.vyridd_exp),
        VYRLOCALData: amountBlock(sub.vyrlocal_cents, sub.vyrlocal_exp),
        ONNETLData: amountBlock(sub.onnet_cents, sub.onnet_exp),
        DATADQuota: {
          quotaAll: sub.datad_all ?? '',
          quotaD: sub.datad_used ?? '',
          quotaUse: sub.datad_left ?? '',
        },
        DATAVQuota: {
          quotaAll: sub.datav_all ?? '',
          quotaD: sub.datav_used ?? '',
          quotaUse: sub.datav_left ?? '',
        },
        ALLOWMQuota: voice.map((v) => ({
          quotaRemaining: v.remaining,
          expirationDate: v.expires_at,
        })),
      },
    };
  },
};

export const logout: Operation = {
  name: 'logout',
  path: '/vyrapi/authToken/logout',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    endSession(c.db, c.token, sub.id, c.now);
    return ok(null, 'You have been logged out.');
  },
};

export const checkForceLogout: Operation = {
  name: 'checkForceLogout',
  path: '/vyrapi/authToken/checkForceLogout',
  auth: 'token',
  form: 'envelope',
  handle: (c, sub) => ({ status: 200, message: pushIsStale(sub, c.now) ? '1' : '0', data: null }),
};

export const rechargeRecords: Operation = {
  name: 'rechargeRecords',
  path: '/vyrapi/authToken/rechargeRecords',
  auth: 'token',
  form: 'envelope',
  handle: (c, sub) => ({
    status: 200,
    message: 'success',
    records: topUpHistory(c.db, sub.id, c.now).map((r) => ({
      category: r.category.toUpperCase(),
      time: dashedDateTime(r.at),
      amount: r.amount,
      isBonus: r.is_bonus === 1,
    })),
  }),
};
