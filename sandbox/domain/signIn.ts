// Sign-in: SMS code requests and the sessions that a correct code opens.
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { SAY } from '../phrases';
import { DAY_MS } from '../util';
import { refuse } from '../wire';
import { subscriberByMsisdn, type Subscriber } from './subscribers';

export const SESSION_DAYS = 30;
export const OTP_TTL_MS = 5 * 60 * 1000;
const OTP_MAX_ATTEMPTS = 5;
/** Code requests accepted per number and minute. */
const OTP_PER_MINUTE = 30;

interface CodeRequest {
  handle: string;
  msisdn: string;
  code: string;
  created_at: number;
  attempts: number;
  used_at: number | null;
}

function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/**
 * Records a code request for a Mivo number and answers its handle. The caller sends the SMS.
 * A language id given with the request becomes the subscriber's language.
 */
export function requestCode(
  db: Db,
  msisdn: string,
  code: string,
  languageId: number | undefined,
  now: number,
): string {
  const sub = subscriberByMsisdn(db, msisdn);
  if (!sub) refuse(400, SAY.notMivoNumberRetry, { code: '01002' });
  const recent = db
    .prepare('SELECT COUNT(*) AS n FROM otp_requests WHERE msisdn = ? AND created_at > ?')
    .get(msisdn, now - 60_000) as { n: number };
  if (recent.n >= OTP_PER_MINUTE) refuse(429, SAY.tooManyCodeRequests, { code: '01003' });
  const handle = randomToken(16);
  db.prepare('INSERT INTO otp_requests (handle, msisdn, code, created_at) VALUES (?, ?, ?, ?)').run(
    handle,
    msisdn,
    code,
    now,
  );
  if (languageId !== undefined)
    db.prepare('UPDATE subscribers SET language_id = ? WHERE id = ?').run(languageId, sub.id);
  return handle;
}

/** Checks the SMS code of a request and, when it is right, opens a session for the number. */
export function verifyCode(
  db: Db,
  attempt: { msisdn: string; smsCode: string; handle: string },
  now: number,
): { token: string; subscriber: Subscriber } {
  const { msisdn, smsCode, handle } = attempt;
  const otp = db.prepare('SELECT * FROM otp_requests WHERE handle = ?').get(handle) as
    CodeRequest | undefined;
  if (!otp) refuse(400, SAY.requestInvalid, { code: '02003' });
  if (otp.used_at !== null) {
    refuse(400, SAY.codeUsed, { code: '02003' });
  }
  if (otp.msisdn !== msisdn) {
    refuse(400, SAY.numberMismatch, { code: '02004' });
  }
  if (now - otp.created_at > OTP_TTL_MS) {
    refuse(400, SAY.codeExpired, { code: '02002' });
  }
  if (otp.attempts >= OTP_MAX_ATTEMPTS) {
    refuse(400, SAY.tooManyWrongCodes, { code: '02005' });
  }
  if (smsCode !== otp.code) {
    db.prepare('UPDATE otp_requests SET attempts = attempts + 1 WHERE handle = ?').run(handle);
    refuse(400, SAY.codeWrong, { code: '02001' });
  }
  const sub = subscriberByMsisdn(db, msisdn);
  if (!sub) refuse(400, SAY.notMivoNumber, { code: '02003' });
  // Claiming the request and opening the session together: a code opens one session only.
  const token = db.transaction(() => {
    const claimed = db
      .prepare('UPDATE otp_requests SET used_at = ? WHERE handle = ? AND used_at IS NULL')
      .run(now, handle).changes;
    if (claimed !== 1) return undefined;
    return createSession(db, sub.id, now);
  })();
  if (!token) refuse(400, SAY.codeUsed, { code: '02003' });
  return { token, subscriber: sub };
}

function createSession(db: Db, subscriberId: number, now: number): string {
  const token = randomToken(32);
  db.prepare(
    'INSERT INTO sessions (token, subscriber_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(token, subscriberId, now, now + SESSION_DAYS * DAY_MS);
  return token;
}

/** The subscriber of a live session token, or undefined for unknown, expired or revoked tokens. */
export function subscriberByToken(db: Db, token: string, now: number): Subscriber | undefined {
  return db
    .prepare(
      `SELECT s.* FROM sessions t JOIN subscribers s ON s.id = t.subscriber_id
       WHERE t.token = ? AND t.revoked_at IS NULL AND t.expires_at > ?`,
    )
    .get(token, now) as Subscriber | undefined;
}

export function endSession(db: Db, token: string, subscriberId: number, now: number): void {
  db.prepare(
    "UPDATE sessions SET revoked_at = ?, revoked_reason = 'logout' WHERE token = ? AND subscriber_id = ?",
  ).run(now, token, subscriberId);
}

export function revokeSessions(db: Db, subscriberId: number, now: number, reason: string): number {
  return db
    .prepare(
      'UPDATE sessions SET revoked_at = ?, revoked_reason = ? WHERE subscriber_id = ? AND revoked_at IS NULL',
    )
    .run(now, reason, subscriberId).changes;
}
