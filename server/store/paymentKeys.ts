import type { Clock } from '../clock';

/** How long a payment's idempotency key is remembered. */
export const PAYMENT_KEY_LIFE_MS = 24 * 60 * 60_000;

/** The first answer given to a payment made with a key, kept to be given again. */
export interface KeptAnswer {
  /** Digest of the request's body: the same key with another body is a client's mistake. */
  bodyDigest: string;
  status: number;
  /** The answer's JSON text. */
  answer: string;
  createdAt: number;
}

/**
 * The idempotency keys of payment applications, per merchant (an employee of one merchant never
 * reads another's answer, whatever key they send). A key is kept for a day from its first use.
 */
export class PaymentKeys {
  private readonly kept = new Map<string, KeptAnswer>();

  constructor(private readonly now: Clock) {}

  private static id(sellerId: number, key: string): string {
    return `${sellerId} ${key}`;
  }

  find(sellerId: number, key: string): KeptAnswer | undefined {
    const id = PaymentKeys.id(sellerId, key);
    const entry = this.kept.get(id);
    if (entry && entry.createdAt + PAYMENT_KEY_LIFE_MS <= this.now()) {
      this.kept.delete(id);
      return undefined;
    }
    return entry;
  }

  keep(sellerId: number, key: string, entry: Omit<KeptAnswer, 'createdAt'>): void {
    this.kept.set(PaymentKeys.id(sellerId, key), { ...entry, createdAt: this.now() });
  }

  prune(): void {
    const now = this.now();
    for (const [id, entry] of this.kept) {
      if (entry.createdAt + PAYMENT_KEY_LIFE_MS <= now) this.kept.delete(id);
    }
  }

  clear(): void {
    this.kept.clear();
  }

  /** Every kept answer with its merchant and key (what the database holds). */
  *entries(): IterableIterator<[number, string, KeptAnswer]> {
    for (const [id, entry] of this.kept) {
      const space = id.indexOf(' ');
      yield [Number(id.slice(0, space)), id.slice(space + 1), entry];
    }
  }

  restore(entries: Iterable<[number, string, KeptAnswer]>): void {
    this.kept.clear();
    for (const [sellerId, key, entry] of entries) {
      this.kept.set(PaymentKeys.id(sellerId, key), { ...entry });
    }
  }
}
