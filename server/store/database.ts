import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/** An open SQLite database (better-sqlite3's handle). */
export type Db = Database.Database;

/** Where the demo's own state is kept when nothing else is named. */
export const IN_MEMORY = ':memory:';

/**
 * The schema, one step at a time. Each step runs once, in its own transaction, and is recorded
 * in `migrations`; a database made by an older server gets the steps it lacks on the next start.
 * Never edit a step that has shipped: add the next one.
 *
 * The domain's records are kept as one JSON document per row (the server works on the records in
 * memory and writes through what a request changed, see `persistence.ts`); what the server looks
 * up by key on its own (sessions, recovery codes, payment keys) has columns of its own.
 */
/** A domain record: its id, its place in its list (the order lists are answered in), its JSON. */
const RECORD_COLUMNS =
  'id INTEGER PRIMARY KEY, position INTEGER NOT NULL, body TEXT NOT NULL CHECK (json_valid(body))';

export const MIGRATIONS: readonly { id: number; name: string; sql: string }[] = [
  {
    id: 1,
    name: 'records, sessions, codes and payment keys',
    sql: `
      CREATE TABLE meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE sellers (${RECORD_COLUMNS});
      CREATE TABLE products (${RECORD_COLUMNS});
      CREATE TABLE guests (${RECORD_COLUMNS});
      CREATE TABLE visits (${RECORD_COLUMNS});
      CREATE TABLE coupons (${RECORD_COLUMNS});
      CREATE TABLE accounts (${RECORD_COLUMNS});
      CREATE TABLE employees (${RECORD_COLUMNS});
      CREATE TABLE authorized_emails (${RECORD_COLUMNS});
      CREATE TABLE tokens (
        digest TEXT PRIMARY KEY,
        account_id INTEGER NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('session', 'reset')),
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE codes (
        account_id INTEGER PRIMARY KEY,
        digest TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts_left INTEGER NOT NULL
      );
      CREATE TABLE payment_keys (
        seller_id INTEGER NOT NULL,
        key TEXT NOT NULL,
        body_digest TEXT NOT NULL,
        status INTEGER NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (seller_id, key)
      );
    `,
  },
];

/** Runs the migrations this database has not had yet; answers how many ran. */
export function migrate(db: Db): number {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL
  )`);
  const done = new Set(
    db
      .prepare<[], { id: number }>('SELECT id FROM migrations')
      .all()
      .map((row) => row.id),
  );
  const record = db.prepare('INSERT INTO migrations (id, name, applied_at) VALUES (?, ?, ?)');
  let ran = 0;
  for (const step of MIGRATIONS) {
    if (done.has(step.id)) continue;
    db.transaction(() => {
      db.exec(step.sql);
      record.run(step.id, step.name, new Date().toISOString());
    })();
    ran += 1;
  }
  return ran;
}

/** The database is held by another server process. */
export class DatabaseInUseError extends Error {
  constructor(readonly location: string) {
    super(
      `The database ${location} is in use by another server. Stop it, or give this one its own ` +
        `file with DEMO_DATABASE=/path/to/file.sqlite (or DEMO_DATABASE=:memory:)`,
    );
    this.name = 'DatabaseInUseError';
  }
}

const isBusy = (error: unknown) =>
  error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_BUSY');

/**
 * Opens (creating when needed) the database at `location`, a file path or `:memory:`, or one
 * copied from the bytes of another (`serialize()`), and brings its schema up to date.
 *
 * A file is opened in WAL mode with `synchronous = NORMAL`: a committed transaction survives the
 * process being killed (only a crash of the machine itself may lose the last ones), and a
 * request's commit does not wait for the disk twice. The file is held exclusively, so a second
 * server cannot write over this one's data from a stale copy in its memory.
 */
export function openDatabase(location: string | Buffer): Db {
  if (typeof location === 'string' && location !== IN_MEMORY) {
    mkdirSync(path.dirname(location), { recursive: true });
  }
  const db = new Database(location);
  try {
    if (typeof location === 'string' && location !== IN_MEMORY) {
      db.pragma('locking_mode = EXCLUSIVE');
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
    }
    db.pragma('foreign_keys = ON');
    migrate(db);
  } catch (error) {
    db.close();
    throw isBusy(error) && typeof location === 'string' ? new DatabaseInUseError(location) : error;
  }
  return db;
}
