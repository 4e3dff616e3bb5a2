// SQLite storage of the stand-in operator service.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * The open better-sqlite3 connection that the functions below take as their first argument. Its
 * calls are synchronous, so a statement has finished, or thrown, by the time the next line runs.
 */
export type Db = Database.Database;

/** Bumped whenever the schema changes; a database of another version is rebuilt and reseeded. */
const SCHEMA_VERSION = 5;

/**
 * A change to this text needs a higher SCHEMA_VERSION, or files built earlier keep their old
 * tables and still pass isCurrent. Money in the _cents columns is a whole number, so 12.50 is
 * stored as 1250. Dates written YYYY/MM/DD sort correctly as text. The unique index on push_token
 * lets many rows hold NULL but no two the same token, so a token must be cleared from its old
 * subscriber before another takes it. The UNIQUE on invitee_id lets a subscriber be invited only
 * once.
 */
const SCHEMA = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE subscribers (
  id INTEGER PRIMARY KEY,
  msisdn TEXT NOT NULL UNIQUE,
  subscribeid TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,                 -- "A" active; other codes are not active
  generation_code TEXT NOT NULL,
  exp_date TEXT NOT NULL,               -- card validity, YYYY/MM/DD
  max_net_date TEXT,                    -- internet due date; NULL sends ""
  top_use_quota TEXT NOT NULL,
  recharge_cents INTEGER,               -- purchased balance; NULL sends ""
  recharge_exp TEXT,
  reward_cents INTEGER,                 -- bonus balance; NULL sends ""
  reward_exp TEXT,
  vyridd_cents INTEGER, vyridd_exp TEXT,
  vyrlocal_cents INTEGER, vyrlocal_exp TEXT,
  onnet_cents INTEGER, onnet_exp TEXT,
  datad_all TEXT, datad_used TEXT, datad_left TEXT,
  datav_all TEXT, datav_used TEXT, datav_left TEXT,
  ivr_code TEXT NOT NULL DEFAULT '',
  language_id INTEGER NOT NULL DEFAULT 1,
  invite_code TEXT NOT NULL UNIQUE,
  invite_limit INTEGER NOT NULL,
  push_token TEXT,
  push_registered_at INTEGER,
  device_type TEXT,
  device_token TEXT,
  app_version TEXT,
  registered_at INTEGER NOT NULL        -- general messages sent before this are not shown
);

CREATE TABLE bonus_voice (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscribers(id),
  remaining TEXT NOT NULL,
  expires_at TEXT NOT NULL              -- ISO 8601
);

CREATE TABLE otp_requests (
  handle TEXT PRIMARY KEY,
  msisdn TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);
CREATE INDEX otp_by_msisdn ON otp_requests(msisdn, created_at);

CREATE TABLE sessions (
  token TEXT PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscribers(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER,
  revoked_reason TEXT
);

CREATE TABLE vouchers (
  pin TEXT PRIMARY KEY,
  amount_cents INTEGER NOT NULL,
  category TEXT NOT NULL,               -- internet, voice, others
  valid_days INTEGER NOT NULL,
  expires_on TEXT NOT NULL,             -- YYYY/MM/DD, last day the PIN is accepted
  used_by INTEGER REFERENCES subscribers(id),
  used_at INTEGER
);

CREATE TABLE recharge_records (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscribers(id),
  category TEXT NOT NULL,
  at INTEGER NOT NULL,
  amount TEXT NOT NULL,
  is_bonus INTEGER NOT NULL DEFAULT 0,
  channel TEXT NOT NULL
);

CREATE TABLE point_lots (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscribers(id),
  points INTEGER NOT NULL,
  expire_date TEXT NOT NULL             -- YYYY/MM/DD
);

CREATE TABLE bonus_history (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscribers(id),
  at INTEGER NOT NULL,
  title TEXT NOT NULL,                  -- English
  titles TEXT,                          -- JSON: the title in each language
  points INTEGER NOT NULL,
  rec_type TEXT NOT NULL,               -- "1" earned, "2" spent, "3" referral
  deleted_at INTEGER
);

CREATE TABLE bonus_goods (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,            -- key of the good in the catalogue, with its texts
  title TEXT NOT NULL,                  -- English
  point INTEGER NOT NULL,
  cnt INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE activities (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,            -- key of the activity in the catalogue, with its texts
  title TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  text TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE ecoupons (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscribers(id),
  template TEXT NOT NULL,               -- key of the coupon template (catalog.ts)
  sn_string TEXT NOT NULL,
  custom_code TEXT,                     -- customized_code_objects[0].code_value; NULL sends []
  issued_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  used_at INTEGER,                      -- marked used
  source TEXT NOT NULL
);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER REFERENCES subscribers(id),   -- NULL: general message for everyone
  title TEXT NOT NULL,                  -- English
  text TEXT NOT NULL,
  titles TEXT,                          -- JSON: the title in each language
  texts TEXT,                           -- JSON: the text in each language
  link INTEGER NOT NULL DEFAULT 0,
  pincode TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  sent_at INTEGER NOT NULL
);

CREATE TABLE message_state (
  message_id INTEGER NOT NULL REFERENCES messages(id),
  subscriber_id INTEGER NOT NULL REFERENCES subscribers(id),
  read_at INTEGER,
  deleted_at INTEGER,
  PRIMARY KEY (message_id, subscriber_id)
);

-- A push token reaches one subscriber at a time.
CREATE UNIQUE INDEX subscribers_push_token ON subscribers(push_token);

CREATE TABLE push_channel_tokens (
  token TEXT PRIMARY KEY,
  issued_at INTEGER NOT NULL
);

CREATE TABLE push_outbox (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER REFERENCES subscribers(id),
  push_token TEXT,
  data TEXT NOT NULL,                   -- JSON of the push data record
  created_at INTEGER NOT NULL
);

CREATE TABLE invite_uses (
  id INTEGER PRIMARY KEY,
  inviter_id INTEGER NOT NULL REFERENCES subscribers(id),
  invitee_id INTEGER NOT NULL UNIQUE REFERENCES subscribers(id),
  at INTEGER NOT NULL
);

CREATE TABLE hot_news (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,            -- key of the item in the catalogue, with its texts
  title TEXT NOT NULL,                  -- English
  external_link TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL
);

CREATE TABLE cvs_products (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,            -- key of the product in the catalogue, with its texts
  product_name TEXT NOT NULL,           -- English
  generation_code TEXT NOT NULL,
  agency_code TEXT NOT NULL,
  check_number TEXT NOT NULL,
  selling_price INTEGER NOT NULL,
  description TEXT NOT NULL,
  barcodes INTEGER NOT NULL,            -- how many payment barcodes (2 or 3)
  exclusive INTEGER NOT NULL DEFAULT 0,
  offer_start TEXT,
  offer_end TEXT,
  sort INTEGER NOT NULL,
  UNIQUE (agency_code, check_number)
);

CREATE TABLE allow_list (
  product_id INTEGER NOT NULL REFERENCES cvs_products(id),
  subscriber_id INTEGER NOT NULL REFERENCES subscribers(id),
  PRIMARY KEY (product_id, subscriber_id)
);

CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL                   -- JSON
);
`;

/**
 * Opens the file, creating it if absent, and sets up the connection. It creates no tables: a new
 * file comes back empty, and isCurrent then answers false for it.
 */
export function openDatabase(dbPath: string): Db {
  // SQLite creates a missing file but not a missing directory. For "data/x/app.db" this makes
  // data/x under the working directory; with recursive set, a directory that already exists is no
  // error. An in-memory database has no directory to make.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  // With a write-ahead log, readers in other connections go on while one connection writes. The
  // mode is stored in the file; an in-memory database keeps its own journal mode instead.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, so it belongs with every open.
  // Without it the REFERENCES clauses in the schema are not enforced.
  db.pragma('foreign_keys = ON');
  // When another connection holds the lock, a statement waits up to 2000 ms before it fails as
  // busy.
  db.pragma('busy_timeout = 2000');
  return db;
}

/** Whether the database holds a seeded schema of the current version. */
export function isCurrent(db: Db): boolean {
  // Looks for meta in SQLite's own catalogue first, because preparing a SELECT on a table that
  // does not exist throws. On an empty database the function thus returns false instead of
  // failing.
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  // recreateSchema writes schema_version but not seeded_at. A database whose tables exist but
  // whose seeding never recorded that key is therefore not taken as current.
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get();
  // The value column is text, so the number is compared as a string: "5" matches version 5, while
  // "4" or a missing row gives false.
  return row?.value === String(SCHEMA_VERSION) && seeded !== undefined;
}

/** Drops every table and creates the schema afresh. Run with foreign keys off, inside a transaction. */
export function recreateSchema(db: Db): void {
  // The names are read in full before the first drop, so no query is still open on the catalogue
  // while it changes. Tables starting with sqlite_ are left out because SQLite refuses to drop its
  // internal ones.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
  // The CREATE statements have no IF NOT EXISTS, so a table left over from before would make this
  // throw.
  db.exec(SCHEMA);
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(
    String(SCHEMA_VERSION),
  );
}

/**
 * Returns undefined when the key has no row. A stored JSON null comes back as null, so the two
 * cases differ. T is only a cast: nothing checks the parsed value's shape, and the caller must ask
 * for the type that was put in.
 */
export function getSetting<T>(db: Db, key: string): T | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row ? (JSON.parse(row.value) as T) : undefined;
}

/**
 * Stores the value as JSON text, so only what JSON can carry survives the round trip: a Date, for
 * example, is read back by getSetting as a string. Undefined has no JSON form and cannot be
 * stored.
 */
export function putSetting(db: Db, key: string, value: unknown): void {
  // One statement covers both cases: a new key is inserted, and an existing one has its value
  // replaced, so a key never has two rows. Putting 1 and then 2 under the same key leaves "2".
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, JSON.stringify(value));
}
