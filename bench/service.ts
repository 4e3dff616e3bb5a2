import { mkdtempSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '@/sandbox/server';

export const ADMIN_KEY = 'bench-admin';
export const DEMO_MSISDN = '0911000001';
const OTP_CODE = '12345';
const SENT_OTP = '/vyrapi/v3/authToken/sentOTP';
const VERIFY_OTP = '/vyrapi/authToken/verifyOTP';
const GET_ME = '/vyrapi/authToken/v2/getMe';

type Server = ReturnType<typeof buildServer>;
type Db = Server['sandbox']['db'];

export interface StandIn {
  url: string;
  db: Db;
  close: () => Promise<void>;
}

function anonymousBearer(projectRoot: string): string {
  const config = JSON.parse(readFileSync(path.join(projectRoot, 'app.json'), 'utf8')) as {
    expo?: { extra?: { anonymousBearer?: string } };
  };
  return config.expo?.extra?.anonymousBearer ?? 'MVC';
}

/** The stand-in service on a fresh database of its own, on 127.0.0.1. */
export async function startStandIn(projectRoot: string, port: number): Promise<StandIn> {
  const dbPath = path.join(mkdtempSync(path.join(tmpdir(), 'mivo-bench-db-')), 'sandbox.db');
  const app = buildServer({
    dbPath,
    otpCode: OTP_CODE,
    adminKey: ADMIN_KEY,
    anonymousBearer: anonymousBearer(projectRoot),
    onSms: () => undefined,
  });
  await app.listen({ port, host: '127.0.0.1' });
  const { port: bound } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, db: app.sandbox.db, close: () => app.close() };
}

async function call(
  url: string,
  bearer: string,
  fields: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${bearer}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
}

export interface SignedIn {
  token: string;
  subscribeid: string;
  /** The number as the home tab draws it. */
  phone: string;
}

/** Signs the demo subscriber in the way the sign-in screens do, and reads the profile. */
export async function signIn(standIn: StandIn, projectRoot: string): Promise<SignedIn> {
  const anonymous = anonymousBearer(projectRoot);
  const sent = await call(`${standIn.url}${SENT_OTP}`, anonymous, {
    msisdn: DEMO_MSISDN,
    lang: '1',
  });
  const verified = await call(`${standIn.url}${VERIFY_OTP}`, anonymous, {
    msisdn: DEMO_MSISDN,
    smsCode: OTP_CODE,
    authToken: String(sent.authToken),
  });
  const token = String(verified.token ?? '');
  if (!token) throw new Error(`sign-in at the stand-in failed: ${JSON.stringify(verified)}`);
  const profile = await call(`${standIn.url}${GET_ME}`, token);
  const balance = profile.balanceData as { phone?: unknown } | undefined;
  return {
    token,
    subscribeid: String(verified.subscribeid ?? ''),
    phone: String(balance?.phone ?? ''),
  };
}

/** Calls an operator control of the stand-in. */
export async function operator(
  standIn: StandIn,
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${standIn.url}/sandbox/${route}`, {
    method,
    headers: {
      'X-Sandbox-Key': ADMIN_KEY,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`operator ${route}: HTTP ${response.status}`);
  return response.json();
}

/** The service calls received since the log was last cleared, oldest first. */
export async function callsReceived(standIn: StandIn): Promise<string[]> {
  const reply = (await operator(standIn, 'GET', 'calls?limit=200')) as {
    calls?: { path?: unknown }[];
  };
  return (reply.calls ?? [])
    .map((entry) => String(entry.path))
    .filter((callPath) => callPath.startsWith('/vyrapi/'));
}

/**
 * Copies rows of a table until `wanted` of them match `where`. Copying seeded rows column by
 * column, as the table has them, keeps every copy a record that the service knows how to answer.
 */
function fillTable(db: Db, table: string, where: string, wanted: number): number {
  const subscriber = db.prepare('SELECT id FROM subscribers WHERE msisdn = ?').get(DEMO_MSISDN) as
    | { id: number }
    | undefined;
  if (!subscriber) return 0;
  const params = { subscriber: subscriber.id };
  const columns = (
    db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; pk: number }[]
  )
    .filter((column) => column.pk === 0)
    .map((column) => column.name)
    .join(', ');
  const count = () =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(params) as { n: number })
      .n;
  const copy = db.prepare(
    `INSERT INTO ${table} (${columns}) SELECT ${columns} FROM ${table} WHERE ${where}
     ORDER BY rowid LIMIT @limit`,
  );
  db.transaction(() => {
    for (let have = count(); have > 0 && have < wanted; have = count()) {
      copy.run({ ...params, limit: wanted - have });
    }
  })();
  return count();
}

export interface ListSeed {
  coupons: number;
  pointsRecords: number;
  generalMessages: number;
}

/**
 * Gives the demo subscriber long lists: 300 usable coupons, points records and general
 * messages. A table the stand-in does not have (any more) leaves that list as seeded.
 */
export function seedLongLists(standIn: StandIn, wanted = 300): ListSeed {
  const seeded = (table: string, where: string): number => {
    try {
      return fillTable(standIn.db, table, where, wanted);
    } catch {
      return 0;
    }
  };
  return {
    coupons: seeded(
      'ecoupons',
      `subscriber_id = @subscriber AND used_at IS NULL AND end_at > ${Date.now()}`,
    ),
    pointsRecords: seeded('bonus_history', 'subscriber_id = @subscriber AND deleted_at IS NULL'),
    generalMessages: seeded('messages', 'subscriber_id IS NULL'),
  };
}
