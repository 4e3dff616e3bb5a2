// Referral codes: each subscriber has one, may enter a friend's once, and both earn points.
import type { Db } from '../db';
import { HISTORY, SAY, friendEnteredMessage } from '../phrases';
import { maskMsisdn } from '../util';
import { refuse } from '../wire';
import { awardPoints } from './bonus';
import { postMessage } from './inbox';
import { subscriberByInviteCode, type Subscriber } from './subscribers';

export const INVITE_REWARD = 100;

function timesUsed(db: Db, inviterId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM invite_uses WHERE inviter_id = ?').get(inviterId) as {
      n: number;
    }
  ).n;
}

function hasEnteredCode(db: Db, subscriberId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM invite_uses WHERE invitee_id = ?').get(subscriberId) !== undefined
  );
}

export function inviteState(db: Db, sub: Subscriber): { used: number; entered: boolean } {
  return { used: timesUsed(db, sub.id), entered: hasEnteredCode(db, sub.id) };
}

/** The friends who entered the subscriber's code, newest first. */
export function invitees(db: Db, inviterId: number): { msisdn: string; at: number }[] {
  return db
    .prepare(
      `SELECT s.msisdn, u.at FROM invite_uses u JOIN subscribers s ON s.id = u.invitee_id
       WHERE u.inviter_id = ? ORDER BY u.at DESC, u.id DESC`,
    )
    .all(inviterId) as { msisdn: string; at: number }[];
}

/**
 * Enters a friend's code (upper case, well formed) for the subscriber: both earn the reward and
 * the friend gets an inbox message.
 */
export function enterInviteCode(db: Db, sub: Subscriber, code: string, now: number): void {
  if (code === sub.invite_code) refuse(5002, SAY.ownInviteCode);
  db.transaction(() => {
    if (hasEnteredCode(db, sub.id)) {
      refuse(5003, SAY.inviteCodeOnce);
    }
    const inviter = subscriberByInviteCode(db, code);
    if (!inviter) refuse(4003, SAY.inviteCodeUnknown);
    if (timesUsed(db, inviter.id) >= inviter.invite_limit) refuse(5001, SAY.inviteCodeLimit);
    db.prepare('INSERT INTO invite_uses (inviter_id, invitee_id, at) VALUES (?, ?, ?)').run(
      inviter.id,
      sub.id,
      now,
    );
    const friend = maskMsisdn(sub.msisdn);
    awardPoints(db, sub.id, INVITE_REWARD, HISTORY.enteredReferralCode, '3', now);
    awardPoints(db, inviter.id, INVITE_REWARD, HISTORY.referralBonus(friend), '3', now);
    postMessage(db, inviter.id, { ...friendEnteredMessage(friend, INVITE_REWARD), link: 2 }, now);
  })();
}
