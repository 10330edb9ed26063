import { AsyncLocalStorage } from 'node:async_hooks';

import { type Clock, clockOnDay, systemClock } from '../clock';
import { CodeStore, TokenStore } from './tokens';
import type { Account, DemoData, Guest, Product, Seller, Visit } from './types';

export interface StoreOptions {
  /** Makes the whole data set around a day; called at start and at every reset. */
  generate: (today: Date) => DemoData;
  minVersion: string;
  /** The code every verification e-mail carries (test mode); random codes when absent. */
  fixedCode?: string;
  /** The real clock; tests move it to expire tokens and codes. */
  now?: Clock;
  /** The demo's own day ("YYYY-MM-DD"); the real clock's day when absent. */
  today?: string;
}

/** One world of the demo: its data, sessions, pending codes and reported minimum version. */
class DemoState {
  data: DemoData;
  minVersion: string;
  readonly tokens: TokenStore;
  readonly codes: CodeStore;

  /** `now` is this state's clock: it runs on the day the state lives in. */
  constructor(
    options: StoreOptions,
    readonly now: Clock,
  ) {
    this.data = options.generate(new Date(now()));
    this.minVersion = options.minVersion;
    this.tokens = new TokenStore(now);
    this.codes = new CodeStore(now, options.fixedCode);
  }
}

/** Keyed states kept at once; the least recently used one is dropped past this. */
export const KEYED_STATES_KEPT = 32;

/**
 * All state of the demo backend, in memory. `reset` puts it back as generated at start.
 *
 * Besides the demo's own state it can hold states named by a key (browser tests running side by
 * side each name one, so no test sees another's sign-ins or changes). Code inside `within(key)`
 * reads and changes that key's state through the same fields; everywhere else they are the
 * demo's own.
 */
export class DemoStore {
  private readonly clock: Clock;
  private readonly main: DemoState;
  private readonly keyed = new Map<string, DemoState>();
  private readonly scope = new AsyncLocalStorage<DemoState>();

  constructor(private readonly options: StoreOptions) {
    this.clock = options.now ?? systemClock;
    this.main = new DemoState(options, clockOnDay(options.today, this.clock));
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
      state = new DemoState(this.options, clockOnDay(day, this.main.now));
      const oldest = this.keyed.size >= KEYED_STATES_KEPT ? this.keyed.keys().next() : undefined;
      if (oldest && !oldest.done) this.keyed.delete(oldest.value);
    }
    this.keyed.set(key, state);
    return this.scope.run(state, work);
  }

  /** Fresh data around the current day, no sessions, no pending codes, the configured version. */
  reset(): void {
    const state = this.state;
    state.data = this.generate();
    state.tokens.clear();
    state.codes.clear();
    state.minVersion = this.options.minVersion;
  }

  /** Sweeps expired sessions and codes out of memory, in every state. */
  prune(): void {
    for (const state of [this.main, ...this.keyed.values()]) {
      state.tokens.prune();
      state.codes.prune();
    }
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

  private generate(): DemoData {
    return this.options.generate(this.today());
  }
}
