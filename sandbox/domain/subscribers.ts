// Subscribers and the fields of their own record that the app sets.
import type { Db } from '../db';
import { DAY_MS } from '../util';

export interface Subscriber {
  id: number;
  msisdn: string;
  subscribeid: string;
  status: string;
  generation_code: string;
  exp_date: string;
  max_net_date: string | null;
  top_use_quota: string;
  recharge_cents: number | null;
  recharge_exp: string | null;
  reward_cents: number | null;
  reward_exp: string | null;
  vyridd_cents: number | null;
  vyridd_exp: string | null;
  vyrlocal_cents: number | null;
  vyrlocal_exp: string | null;
  onnet_cents: number | null;
  onnet_exp: string | null;
  datad_all: string | null;
  datad_used: string | null;
  datad_left: string | null;
  datav_all: string | null;
  datav_used: string | null;
  datav_left: string | null;
  ivr_code: string;
  language_id: number;
  invite_code: string;
  invite_limit: number;
  push_token: string | null;
  push_registered_at: number | null;
  device_type: string | null;
  device_token: string | null;
  app_version: string | null;
  registered_at: number;
}

/** A push registration older than this asks the app to register again. */
const PUSH_REFRESH_MS = 7 * DAY_MS;

export function subscriberByMsisdn(db: Db, msisdn: string): Subscriber | undefined {
  return db.prepare('SELECT * FROM subscribers WHERE msisdn = ?').get(msisdn) as
    Subscriber | undefined;
}

export function subscriberByInviteCode(db: Db, code: string): Subscriber | undefined {
  return db.prepare('SELECT * FROM subscribers WHERE invite_code = ?').get(code) as
    Subscriber | undefined;
}

interface VoiceAllowance {
  remaining: string;
  expires_at: string;
}

export function voiceAllowances(db: Db, subscriberId: number): VoiceAllowance[] {
  return db
    .prepare(
      'SELECT remaining, expires_at FROM bonus_voice WHERE subscriber_id = ? ORDER BY expires_at',
    )
    .all(subscriberId) as VoiceAllowance[];
}

export function saveLanguage(db: Db, subscriberId: number, languageId: number): void {
  db.prepare('UPDATE subscribers SET language_id = ? WHERE id = ?').run(languageId, subscriberId);
}

export function saveDevice(
  db: Db,
  subscriberId: number,
  device: { type: string; token: string; languageId: number | undefined },
): void {
  db.prepare(
    'UPDATE subscribers SET device_type = ?, device_token = ?, language_id = COALESCE(?, language_id) WHERE id = ?',
  ).run(device.type, device.token, device.languageId ?? null, subscriberId);
}

export function saveAppVersion(db: Db, subscriberId: number, version: string): void {
  db.prepare('UPDATE subscribers SET app_version = ? WHERE id = ?').run(version, subscriberId);
}

/**
 * Gives the push token to this subscriber. A token names one device, so whoever registered it
 * before (an earlier sign-in on that device) no longer gets messages through it.
 */
export function registerPush(db: Db, subscriberId: number, pushToken: string, now: number): void {
  db.transaction(() => {
    db.prepare(
      'UPDATE subscribers SET push_token = NULL, push_registered_at = NULL WHERE push_token = ? AND id <> ?',
    ).run(pushToken, subscriberId);
    db.prepare('UPDATE subscribers SET push_token = ?, push_registered_at = ? WHERE id = ?').run(
      pushToken,
      now,
      subscriberId,
    );
  })();
}

export function unregisterPush(db: Db, subscriberId: number): void {
  db.prepare(
    'UPDATE subscribers SET push_token = NULL, push_registered_at = NULL WHERE id = ?',
  ).run(subscriberId);
}

/** Whether the app should register for push again: never registered, or long ago. */
export function pushIsStale(sub: Subscriber, now: number): boolean {
  return sub.push_token === null || (sub.push_registered_at ?? 0) < now - PUSH_REFRESH_MS;
}

/** Sets the store code once; false when one is already set. */
export function saveStoreCode(db: Db, subscriberId: number, code: string): boolean {
  return (
    db
      .prepare("UPDATE subscribers SET ivr_code = ? WHERE id = ? AND ivr_code = ''")
      .run(code, subscriberId).changes > 0
  );
}

/** Every subscriber with the fields an operator looks at, and the count of live sign-ins. */
export function subscriberOverview(db: Db, now: number): unknown[] {
  return db
    .prepare(
      `SELECT s.msisdn, s.subscribeid, s.status, s.generation_code, s.exp_date, s.ivr_code, s.invite_code,
              s.language_id, s.push_token, s.app_version,
              (SELECT COUNT(*) FROM sessions t WHERE t.subscriber_id = s.id AND t.revoked_at IS NULL
                 AND t.expires_at > @now) AS live_sessions
       FROM subscribers s ORDER BY s.id`,
    )
    .all({ now });
}
