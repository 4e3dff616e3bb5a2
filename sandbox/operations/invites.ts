// Referral codes: the own code, who used it, and entering a friend's.
import { INVITE_REWARD, enterInviteCode, inviteState, invitees } from '../domain/invites';
import { SAY } from '../phrases';
import { maskMsisdn, ymdHm } from '../util';
import { ok, refuse } from '../wire';
import type { Operation } from './operation';

export const getInviteCode: Operation = {
  name: 'getInviteCode',
  path: '/vyrapi/recommend/get',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const { used, entered } = inviteState(c.db, sub);
    return ok({
      invite_code: sub.invite_code,
      isLimit: used >= sub.invite_limit,
      invited_used: entered ? 1 : 0,
      used_count: used,
      limit: sub.invite_limit,
      reward_points: INVITE_REWARD,
    });
  },
};

export const getInviteHistory: Operation = {
  name: 'getInviteHistory',
  path: '/vyrapi/recommend/history',
  auth: 'token',
  form: 'envelope',
  handle: (c, sub) =>
    ok({
      list: invitees(c.db, sub.id).map((r) => ({
        phone_number: maskMsisdn(r.msisdn),
        invite_date_time: ymdHm(r.at),
      })),
    }),
};

export const useInviteCode: Operation = {
  name: 'useInviteCode',
  path: '/vyrapi/recommend/use',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const raw = c.fields.text('invite_code', { required: false, allowEmpty: true, max: 64 });
    const code = (raw ?? '').trim().toUpperCase();
    if (code === '') refuse(2001, SAY.inviteCodeMissing);
    if (!/^[A-Z0-9]{4,16}$/.test(code)) refuse(2001, SAY.inviteCodeFormat);
    enterInviteCode(c.db, sub, code, c.now);
    return ok({ points: INVITE_REWARD }, SAY.referralDone[c.language]);
  },
};
