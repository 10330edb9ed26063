import { CodeStore, TokenStore } from './tokens';
import type { Account, DemoData, Guest, Product, Seller, Visit } from './types';

export interface StoreOptions {
  /** Makes the whole data set around a day; called at start and at every reset. */
  generate: (today: Date) => DemoData;
  minVersion: string;
  /** The code every verification e-mail carries (test mode); random codes when absent. */
  fixedCode?: string;
  /** The clock; tests move it to expire tokens and codes. */
  now?: () => number;
}

/** All state of the demo backend, in memory. `reset` puts it back as generated at start. */
export class DemoStore {
  data: DemoData;
  minVersion: string;
  readonly tokens: TokenStore;
  readonly codes: CodeStore;
  readonly now: () => number;

  constructor(private readonly options: StoreOptions) {
    this.now = options.now ?? Date.now;
    this.tokens = new TokenStore(this.now);
    this.codes = new CodeStore(this.now, options.fixedCode);
    this.minVersion = options.minVersion;
    this.data = this.generate();
  }

  /** Fresh data around the current day, no sessions, no pending codes, the configured version. */
  reset(): void {
    this.data = this.generate();
    this.tokens.clear();
    this.codes.clear();
    this.minVersion = this.options.minVersion;
  }

  /** Sweeps expired sessions and codes out of memory. */
  prune(): void {
    this.tokens.prune();
    this.codes.prune();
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
