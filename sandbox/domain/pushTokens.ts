// The push tokens that the development push channel handed out. The channel stands in for the
// push messaging vendor, whose tokens belong to devices and outlive the operator's data, so a
// reseed keeps them.
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';

interface IssuedToken {
  token: string;
  issued_at: number;
}

export function issuePushToken(db: Db, now: number): string {
  const token = `devpush-${randomBytes(16).toString('hex')}`;
  db.prepare('INSERT INTO push_channel_tokens (token, issued_at) VALUES (?, ?)').run(token, now);
  return token;
}

export function isIssuedPushToken(db: Db, token: string): boolean {
  return db.prepare('SELECT 1 FROM push_channel_tokens WHERE token = ?').get(token) !== undefined;
}

/** Every issued token; none when the database has no such table yet (first start, old schema). */
export function issuedPushTokens(db: Db): IssuedToken[] {
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'push_channel_tokens'")
    .get();
  if (!table) return [];
  return db.prepare('SELECT token, issued_at FROM push_channel_tokens').all() as IssuedToken[];
}

export function restoreIssuedPushTokens(db: Db, tokens: IssuedToken[]): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO push_channel_tokens (token, issued_at) VALUES (@token, @issued_at)',
  );
  for (const token of tokens) insert.run(token);
}
