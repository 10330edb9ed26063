import { AsyncLocalStorage } from 'node:async_hooks';

import { type Clock, clockOnDay, systemClock } from '../clock';
import { dayKey } from '../domain/dates';
import { IN_MEMORY, openDatabase } from './database';
import { shiftSeedTo } from './dayShift';
import { PaymentKeys } from './paymentKeys';
import {
  type KeptState,
  type ReadState,
  type RecordKind,
  type SeedInfo,
  StateDatabase,
} from './persistence';
import { CodeStore, TokenStore } from './tokens';
import type { Account, DemoData, Guest, Product, Seller, Visit } from './types';

export interface StoreOptions {
  /** Makes the whole data set around a day; called when a state is seeded or reset. */
  generate: (today: Date) => DemoData;
  minVersion: string;
  /** The code every verification e-mail carries (test mode); random codes when absent. */
  fixedCode?: string;
  /** The real clock; tests move it to expire tokens and codes. */
  now?: Clock;
  /** The demo's own day ("YYYY-MM-DD"); the real clock's day when absent. */
  today?: string;
  /** Where the demo's own state is kept: a file, or `:memory:` (the default). */
  database?: string;
  /** Seed the demo's own state afresh, whatever the database holds. */
  fresh?: boolean;
}

/** A freshly seeded state of one day, ready to be copied: its records and its database. */
interface SeedTemplate {
  data: DemoData;
  seed: SeedInfo;
  database: StateDatabase;
  bytes: Buffer;
}

/**
 * One world of the demo: its data, sessions, pending codes, payment keys and reported minimum
 * version, and the database that keeps them.
 */
class DemoState implements KeptState {
  data: DemoData;
  minVersion: string;
  seed: SeedInfo;
  readonly tokens: TokenStore;
  readonly codes: CodeStore;
  readonly paymentKeys: PaymentKeys;

  /** `now` is this state's clock: it runs on the day the state lives in. */
  constructor(
    readonly now: Clock,
    public database: StateDatabase,
    fixedCode: string | undefined,
    start: { data: DemoData; seed: SeedInfo; minVersion: string },
  ) {
    this.data = start.data;
    this.seed = start.seed;
    this.minVersion = start.minVersion;
    this.tokens = new TokenStore(now);
    this.codes = new CodeStore(now, fixedCode);
    this.paymentKeys = new PaymentKeys(now);
  }

  /** The local day this state's clock reads. */
  get day(): string {
    return dayKey(new Date(this.now()));
  }

  /** Takes what was read from the database as this state. */
  adopt(read: ReadState): void {
    this.data = read.data;
    this.seed = read.seed;
    this.minVersion = read.minVersion;
    this.tokens.restore(read.tokens);
    this.codes.restore(read.codes);
    this.paymentKeys.restore(read.paymentKeys);
  }

  /** Fresh seeded data, nothing else, written over whatever the database held. */
  reseed(data: DemoData, seed: SeedInfo, minVersion: string): void {
    this.data = data;
    this.seed = seed;
    this.minVersion = minVersion;
    this.tokens.clear();
    this.codes.clear();
    this.paymentKeys.clear();
    this.database.replace(this);
  }

  /** Takes a copy of a seeded state in place of everything held (a keyed state's reset). */
  copy(template: SeedTemplate, minVersion: string): void {
    this.database.close();
    this.database = copiedDatabase(template);
    this.data = structuredClone(template.data);
    this.seed = template.seed;
    this.minVersion = minVersion;
    this.tokens.clear();
    this.codes.clear();
    this.paymentKeys.clear();
  }

  /**
   * Writes what the last request changed. Should the write fail, the state goes back to what the
   * database holds, so memory never runs ahead of what a restart would find.
   */
  commit(only?: readonly RecordKind[]): void {
    try {
      this.database.write(this, only);
    } catch (error) {
      const read = this.database.read();
      if (read) {
        this.adopt(read);
        this.database.matches(this);
      }
      throw error;
    }
  }
}

/** An in-memory database copied from a template's bytes, knowing it holds the template's rows. */
function copiedDatabase(template: SeedTemplate): StateDatabase {
  const database = new StateDatabase(openDatabase(template.bytes));
  database.copiedFrom(template.database);
  return database;
}

/** The seed's record of a data set just generated: its day and where made ids start. */
const seedOf = (data: DemoData, day: string): SeedInfo => ({
  day,
  firstMadeId: { ...data.nextId },
});

/** Keyed states kept at once; the least recently used one is dropped past this. */
export const KEYED_STATES_KEPT = 32;

/**
 * All state of the demo backend. The demo's own state is kept in its database (a file, unless
 * `:memory:` is named) and read back on start; `reset` seeds it afresh.
 *
 * Besides the demo's own state it can hold states named by a key (browser tests running side by
 * side each name one, so no test sees another's sign-ins or changes), each with an in-memory
 * database of its own, copied from a seeded one of its day. Code inside `within(key)` reads and
 * changes that key's state through the same fields; everywhere else they are the demo's own.
 */
export class DemoStore {
  private readonly clock: Clock;
  private readonly main: DemoState;
  private readonly keyed = new Map<string, DemoState>();
  private readonly scope = new AsyncLocalStorage<DemoState>();
  private readonly templates = new Map<string, SeedTemplate>();

  constructor(private readonly options: StoreOptions) {
    this.clock = options.now ?? systemClock;
    this.main = this.openMain(clockOnDay(options.today, this.clock));
  }

  /**
   * The demo's own state: what its database holds, moved to today when it was seeded on an
   * earlier day; freshly seeded when it holds nothing yet or a fresh start was asked for.
   */
  private openMain(now: Clock): DemoState {
    const database = new StateDatabase(openDatabase(this.options.database ?? IN_MEMORY));
    const read = this.options.fresh ? undefined : database.read();
    if (!read) {
      const data = this.options.generate(new Date(now()));
      const seed = seedOf(data, dayKey(new Date(now())));
      const state = new DemoState(now, database, this.options.fixedCode, {
        data,
        seed,
        minVersion: this.options.minVersion,
      });
      database.replace(state);
      return state;
    }
    const state = new DemoState(now, database, this.options.fixedCode, read);
    state.adopt(read);
    database.matches(state);
    state.seed = shiftSeedTo(state.data, state.seed, state.day);
    state.commit();
    return state;
  }

  /** A seeded state of `day` to copy keyed states from, made once per day. */
  private template(day: string, now: Clock): SeedTemplate {
    let template = this.templates.get(day);
    if (!template) {
      const data = this.options.generate(new Date(now()));
      const seed = seedOf(data, day);
      const database = new StateDatabase(openDatabase(IN_MEMORY));
      database.replace({
        data,
        seed,
        minVersion: this.options.minVersion,
        tokens: new TokenStore(now),
        codes: new CodeStore(now, undefined),
        paymentKeys: new PaymentKeys(now),
      });
      template = { data, seed, database, bytes: database.serialize() };
      this.templates.set(day, template);
    }
    return template;
  }

  /** A keyed state living on its clock's day: a copy of that day's seeded records and database. */
  private openKeyed(now: Clock): DemoState {
    const template = this.template(dayKey(new Date(now())), now);
    return new DemoState(now, copiedDatabase(template), this.options.fixedCode, {
      data: structuredClone(template.data),
      seed: template.seed,
      minVersion: this.options.minVersion,
    });
  }

  /** The current state's now: every date and expiry of the backend reads it. */
  now(): number {
    return this.state.now();
  }

  private get state(): DemoState {
    return this.scope.getStore() ?? this.main;
  }

  get data(): DemoData {
    return this.state.data;
  }

  get minVersion(): string {
    return this.state.minVersion;
  }

  set minVersion(version: string) {
    this.state.minVersion = version;
  }

  get tokens(): TokenStore {
    return this.state.tokens;
  }

  get codes(): CodeStore {
    return this.state.codes;
  }

  get paymentKeys(): PaymentKeys {
    return this.state.paymentKeys;
  }

  /** The day the current state's seed is written around. */
  get seedDay(): string {
    return this.state.seed.day;
  }

  /**
   * Runs `work` (and everything it starts) against the state named `key`, made fresh the first
   * time the key is named; no key means the demo's own state. `day` ("YYYY-MM-DD") is the day a
   * new state lives in (the demo's own day when absent); a state keeps the day it was made with.
   */
  within<T>(key: string | undefined, work: () => T, day?: string): T {
    if (key === undefined) return this.scope.run(this.main, work);
    let state = this.keyed.get(key);
    if (state) {
      // Map order is insertion order: moving the key to the end keeps the oldest first.
      this.keyed.delete(key);
    } else {
      state = this.openKeyed(clockOnDay(day, this.main.now));
      const oldest = this.keyed.size >= KEYED_STATES_KEPT ? this.keyed.keys().next() : undefined;
      if (oldest && !oldest.done) {
        this.keyed.get(oldest.value)?.database.close();
        this.keyed.delete(oldest.value);
      }
    }
    this.keyed.set(key, state);
    return this.scope.run(state, work);
  }

  /**
   * Writes what a request changed in the state named `key` (the demo's own when absent) to its
   * database, in one transaction; `only` names the kinds of records it may have changed (every
   * kind when absent).
   */
  commit(key?: string, only?: readonly RecordKind[]): void {
    const state = key === undefined ? this.main : this.keyed.get(key);
    state?.commit(only);
  }

  /** Fresh data around the current day, no sessions, no pending codes, the configured version. */
  reset(): void {
    const state = this.state;
    if (state === this.main) {
      const data = this.options.generate(this.today());
      state.reseed(data, seedOf(data, state.day), this.options.minVersion);
    } else {
      state.copy(this.template(state.day, state.now), this.options.minVersion);
    }
  }

  /** Sweeps expired sessions, codes and payment keys out of every state, and its database. */
  prune(): void {
    for (const state of [this.main, ...this.keyed.values()]) {
      state.tokens.prune();
      state.codes.prune();
      state.paymentKeys.prune();
      // Only sessions, codes and keys went: no records to compare.
      state.commit([]);
    }
  }

  /** The tables of the current state whose database rows differ from memory (tests). */
  unsaved(): string[] {
    return this.state.database.unsaved(this.state);
  }

  /** Closes every state's database. */
  close(): void {
    for (const state of [this.main, ...this.keyed.values()]) state.database.close();
    for (const template of this.templates.values()) template.database.close();
    this.keyed.clear();
    this.templates.clear();
  }

  today(): Date {
    return new Date(this.now());
  }

  account(id: number): Account | undefined {
    return this.data.accounts.find((item) => item.id === id);
  }

  accountByUsername(username: string): Account | undefined {
    const wanted = username.trim().toLowerCase();
    return this.data.accounts.find((item) => item.username.toLowerCase() === wanted);
  }

  guest(userId: number): Guest | undefined {
    return this.data.guests.find((item) => item.userId === userId);
  }

  guestByEmail(email: string): Guest | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.guests.find((item) => item.email.toLowerCase() === wanted);
  }

  seller(id: number): Seller | undefined {
    return this.data.sellers.find((item) => item.id === id);
  }

  product(id: number): Product | undefined {
    return this.data.products.find((item) => item.id === id);
  }

  visit(id: number): Visit | undefined {
    return this.data.visits.find((item) => item.id === id);
  }

  nextId(kind: keyof DemoData['nextId']): number {
    const id = this.data.nextId[kind];
    this.data.nextId[kind] += 1;
    return id;
  }
}
