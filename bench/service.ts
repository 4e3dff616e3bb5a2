import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ADMIN_KEY = 'bench-admin';
export const DEMO_MSISDN = '0911000001';
const OTP_CODE = '12345';
const SENT_OTP = '/vyrapi/v3/authToken/sentOTP';
const VERIFY_OTP = '/vyrapi/authToken/verifyOTP';
const GET_ME = '/vyrapi/authToken/v2/getMe';

/** What the bench runs on the stand-in's SQLite database. */
interface Db {
  prepare(sql: string): {
    get(params?: unknown): unknown;
    all(params?: unknown): unknown[];
    run(params?: unknown): unknown;
  };
  pragma(statement: string): unknown;
  transaction(work: () => void): () => void;
  close(): void;
}

// The driver is required, not imported: its type declarations, read ahead of the stand-in's own
// modules, would change which timer declarations those modules are checked against.
const openDatabase = (file: string): Db =>
  new (createRequire(__filename)('better-sqlite3') as new (file: string) => Db)(file);

export interface StandIn {
  url: string;
  /** The stand-in's database file, shared with the running service. */
  dbPath: string;
  close: () => Promise<void>;
}

function anonymousBearer(projectRoot: string): string {
  const config = createRequire(__filename)(path.join(projectRoot, 'app.config.ts')) as {
    extra?: { anonymousBearer?: string };
  };
  return config.extra?.anonymousBearer ?? 'MVC';
}

/**
 * The stand-in service as `npm run sandbox` runs it, on a fresh database of its own and on
 * 127.0.0.1 (`port` 0: one the system chooses); answers once it listens.
 */
export function startStandIn(projectRoot: string, port: number): Promise<StandIn> {
  const dbFolder = mkdtempSync(path.join(tmpdir(), 'mivo-bench-db-'));
  const dbPath = path.join(dbFolder, 'sandbox.db');
  const child = spawn(path.join(projectRoot, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_DB: dbPath,
      SANDBOX_ADMIN_KEY: ADMIN_KEY,
      SANDBOX_OTP_CODE: OTP_CODE,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await stopped;
    rmSync(dbFolder, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (!address) return;
      child.stdout.off('data', onOutput);
      // The service logs each call it answers; nobody reads that here.
      child.stdout.resume();
      resolve({ url: address, dbPath, close });
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code}):\n${output}`)));
  });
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

/**
 * Copies rows of a table until `wanted` of them match `where`. Copying seeded rows column by
 * column, as the table has them, keeps every copy a record that the service knows how to answer.
 */
function fillTable(db: Db, table: string, where: string, wanted: number): number {
  const subscriber = db.prepare('SELECT id FROM subscribers WHERE msisdn = ?').get(DEMO_MSISDN) as
    { id: number } | undefined;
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
  const db = openDatabase(standIn.dbPath);
  // The service holds the same file open; give way to a write of its own.
  db.pragma('busy_timeout = 5000');
  const seeded = (table: string, where: string): number => {
    try {
      return fillTable(db, table, where, wanted);
    } catch {
      return 0;
    }
  };
  try {
    return {
      coupons: seeded(
        'ecoupons',
        `subscriber_id = @subscriber AND used_at IS NULL AND end_at > ${Date.now()}`,
      ),
      pointsRecords: seeded('bonus_history', 'subscriber_id = @subscriber AND deleted_at IS NULL'),
      generalMessages: seeded('messages', 'subscriber_id IS NULL'),
    };
  } finally {
    db.close();
  }
}
