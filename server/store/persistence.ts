import type { Db } from './database';
import type { KeptAnswer } from './paymentKeys';
import type { PendingCode, TokenGrant } from './tokens';
import type { DemoData } from './types';

/** What the seed was made from: its day, and the first id of each kind made after it. */
export interface SeedInfo {
  /** The local day ("YYYY-MM-DD") the seeded dates are written around. */
  day: string;
  /** Records with a smaller id were seeded; the others were made in the app. */
  firstMadeId: DemoData['nextId'];
}

/** Something that lists what it holds. */
interface Listed<T> {
  entries(): Iterable<T>;
}

/** Everything of one state that outlives a restart. */
export interface KeptState {
  data: DemoData;
  minVersion: string;
  seed: SeedInfo;
  tokens: Listed<[string, TokenGrant]>;
  codes: Listed<[string, PendingCode]>;
  paymentKeys: Listed<[number, string, KeptAnswer]>;
}

/** The parts of a state as read back from the database. */
export interface ReadState {
  data: DemoData;
  minVersion: string;
  seed: SeedInfo;
  tokens: [string, TokenGrant][];
  codes: [string, PendingCode][];
  paymentKeys: [number, string, KeptAnswer][];
}

type Row = (string | number)[];

/** A table, its key columns, then its other columns, and the rows a state gives it. */
interface TableLayout {
  name: string;
  /** The kind of domain record the table keeps; the small tables of the state have none. */
  kind?: RecordKind;
  keys: string[];
  columns: string[];
  rows(state: KeptState): Iterable<Row>;
}

const RECORD_TABLES = {
  sellers: 'sellers',
  products: 'products',
  guests: 'guests',
  visits: 'visits',
  coupons: 'coupons',
  accounts: 'accounts',
  employees: 'employees',
  authorizedEmails: 'authorized_emails',
} as const satisfies Partial<Record<keyof DemoData, string>>;

/** The kinds of domain records, each kept in a table of its own. */
export type RecordKind = keyof typeof RECORD_TABLES;

const recordId = (kind: RecordKind, record: object): number =>
  kind === 'guests' ? (record as { userId: number }).userId : (record as { id: number }).id;

const recordTable = (kind: RecordKind): TableLayout => ({
  name: RECORD_TABLES[kind],
  kind,
  keys: ['id'],
  columns: ['position', 'body'],
  rows: (state) =>
    (state.data[kind] as object[]).map((record, position) => [
      recordId(kind, record),
      position,
      JSON.stringify(record),
    ]),
});

const TABLES: TableLayout[] = [
  ...(Object.keys(RECORD_TABLES) as RecordKind[]).map(recordTable),
  {
    name: 'meta',
    keys: ['name'],
    columns: ['value'],
    rows: (state) => [
      ['nextId', JSON.stringify(state.data.nextId)],
      ['minVersion', JSON.stringify(state.minVersion)],
      ['seed', JSON.stringify(state.seed)],
    ],
  },
  {
    name: 'tokens',
    keys: ['digest'],
    columns: ['account_id', 'kind', 'expires_at'],
    rows: function* (state) {
      for (const [digest, grant] of state.tokens.entries()) {
        yield [digest, grant.accountId, grant.kind, grant.expiresAt];
      }
    },
  },
  {
    name: 'codes',
    keys: ['account_id'],
    columns: ['digest', 'expires_at', 'attempts_left'],
    rows: function* (state) {
      for (const [accountId, code] of state.codes.entries()) {
        yield [Number(accountId), code.digest, code.expiresAt, code.attemptsLeft];
      }
    },
  },
  {
    name: 'payment_keys',
    keys: ['seller_id', 'key'],
    columns: ['body_digest', 'status', 'answer', 'created_at'],
    rows: function* (state) {
      for (const [sellerId, key, kept] of state.paymentKeys.entries()) {
        yield [sellerId, key, kept.bodyDigest, kept.status, kept.answer, kept.createdAt];
      }
    },
  },
];

interface Statements {
  upsert: (row: Row) => void;
  remove: (key: Row) => void;
  clear: () => void;
}

function prepare(db: Db, table: TableLayout): Statements {
  const all = [...table.keys, ...table.columns];
  const upsert = db.prepare(
    `INSERT OR REPLACE INTO ${table.name} (${all.join(', ')}) VALUES (${all.map(() => '?').join(', ')})`,
  );
  const remove = db.prepare(
    `DELETE FROM ${table.name} WHERE ${table.keys.map((key) => `${key} = ?`).join(' AND ')}`,
  );
  const clear = db.prepare(`DELETE FROM ${table.name}`);
  return {
    upsert: (row) => void upsert.run(...row),
    remove: (key) => void remove.run(...key),
    clear: () => void clear.run(),
  };
}

/** A table's rows by their key's JSON, each as the JSON of the whole row. */
type Image = Map<string, string>;

function imageOf(table: TableLayout, state: KeptState): Image {
  const image: Image = new Map();
  for (const row of table.rows(state)) {
    image.set(JSON.stringify(row.slice(0, table.keys.length)), JSON.stringify(row));
  }
  return image;
}

/**
 * One state's database. The server works on the state in memory; after each request that may
 * have changed it, `write` compares the state with what the database holds (kept here as each
 * row's JSON) and writes the rows that differ in one transaction. So a request's changes reach
 * the file all together or not at all, whatever the handler touched, and the domain code knows
 * nothing of the database.
 */
export class StateDatabase {
  private readonly statements: Statements[];
  private images: Image[];

  constructor(readonly db: Db) {
    this.statements = TABLES.map((table) => prepare(db, table));
    this.images = TABLES.map((): Image => new Map());
  }

  /** Whether the database holds a state (it has been seeded). */
  get holdsState(): boolean {
    return this.db.prepare("SELECT 1 FROM meta WHERE name = 'seed'").get() !== undefined;
  }

  /**
   * Writes what changed since the last write; answers how many rows were written or deleted.
   * `only` names the kinds of records that may have changed (a sign-in changes none): the
   * others are not compared, which keeps a flood of sign-ins from reading the whole data set
   * each time. Sessions, codes, payment keys and the counters of ids are always compared.
   */
  write(state: KeptState, only?: readonly RecordKind[]): number {
    const compared = (table: TableLayout) =>
      only === undefined || table.kind === undefined || only.includes(table.kind);
    const next = TABLES.map((table, index) =>
      compared(table) ? imageOf(table, state) : this.images[index]!,
    );
    let changed = 0;
    this.db.transaction(() => {
      TABLES.forEach((table, index) => {
        const before = this.images[index]!;
        const after = next[index]!;
        const statements = this.statements[index]!;
        for (const [key, row] of after) {
          if (before.get(key) === row) continue;
          statements.upsert(JSON.parse(row) as Row);
          changed += 1;
        }
        for (const key of before.keys()) {
          if (after.has(key)) continue;
          statements.remove(JSON.parse(key) as Row);
          changed += 1;
        }
      });
    })();
    this.images = next;
    return changed;
  }

  /** Replaces everything the database holds with `state`, in one transaction. */
  replace(state: KeptState): void {
    this.db.transaction(() => {
      for (const statements of this.statements) statements.clear();
      this.images = TABLES.map((): Image => new Map());
      this.write(state);
    })();
  }

  /** The state the database holds, or undefined when it holds none yet. */
  read(): ReadState | undefined {
    if (!this.holdsState) return undefined;
    const records = <T>(table: string) =>
      this.db
        .prepare<[], { body: string }>(`SELECT body FROM ${table} ORDER BY position`)
        .all()
        .map((row) => JSON.parse(row.body) as T);
    const meta = new Map(
      this.db
        .prepare<[], { name: string; value: string }>('SELECT name, value FROM meta')
        .all()
        .map((row) => [row.name, JSON.parse(row.value) as unknown]),
    );
    const data = {
      nextId: meta.get('nextId'),
      ...Object.fromEntries(
        (Object.keys(RECORD_TABLES) as RecordKind[]).map((kind) => [
          kind,
          records(RECORD_TABLES[kind]),
        ]),
      ),
    } as DemoData;
    const read: ReadState = {
      data,
      minVersion: meta.get('minVersion') as string,
      seed: meta.get('seed') as SeedInfo,
      tokens: this.db
        .prepare<
          [],
          { digest: string; account_id: number; kind: TokenGrant['kind']; expires_at: number }
        >('SELECT digest, account_id, kind, expires_at FROM tokens')
        .all()
        .map((row) => [
          row.digest,
          { accountId: row.account_id, kind: row.kind, expiresAt: row.expires_at },
        ]),
      codes: this.db
        .prepare<
          [],
          { account_id: number; digest: string; expires_at: number; attempts_left: number }
        >('SELECT account_id, digest, expires_at, attempts_left FROM codes')
        .all()
        .map((row) => [
          String(row.account_id),
          { digest: row.digest, expiresAt: row.expires_at, attemptsLeft: row.attempts_left },
        ]),
      paymentKeys: this.db
        .prepare<
          [],
          {
            seller_id: number;
            key: string;
            body_digest: string;
            status: number;
            answer: string;
            created_at: number;
          }
        >('SELECT seller_id, key, body_digest, status, answer, created_at FROM payment_keys')
        .all()
        .map((row) => [
          row.seller_id,
          row.key,
          {
            bodyDigest: row.body_digest,
            status: row.status,
            answer: row.answer,
            createdAt: row.created_at,
          },
        ]),
    };
    return read;
  }

  /** Marks what the database holds as equal to `state` (just read from it, or copied with it). */
  matches(state: KeptState): void {
    this.images = TABLES.map((table) => imageOf(table, state));
  }

  /**
   * The tables whose rows in the database differ from `state`'s, read from the file itself
   * (not from what this object believes it wrote): empty when a restart would find `state`.
   */
  unsaved(state: KeptState): string[] {
    const read = this.read();
    if (!read) return TABLES.map((table) => table.name);
    const stored: KeptState = {
      ...read,
      tokens: { entries: () => read.tokens },
      codes: { entries: () => read.codes },
      paymentKeys: { entries: () => read.paymentKeys },
    };
    const same = (a: Image, b: Image) =>
      a.size === b.size && [...a].every(([key, row]) => b.get(key) === row);
    return TABLES.filter((table) => !same(imageOf(table, state), imageOf(table, stored))).map(
      (table) => table.name,
    );
  }

  /** Takes what `other` holds as this one's own (this database was copied from its bytes). */
  copiedFrom(other: StateDatabase): void {
    // Images are replaced on every write, never changed in place, so they can be shared.
    this.images = other.images;
  }

  /** The bytes of the whole database, to start another from (see `openDatabase`). */
  serialize(): Buffer {
    return this.db.serialize();
  }

  close(): void {
    this.db.close();
  }
}
