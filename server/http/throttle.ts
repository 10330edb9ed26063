import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { AttemptLimit, AttemptLimits } from '../settings';
import { ApiError } from './errors';
import { stateKeyOf } from './stateKey';

/** What a throttled client is told; the app has a text for it. */
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';

interface Counter {
  key: string;
  count: number;
  endsAt: number;
}

/** What counting an attempt decided. */
export type Verdict = { allowed: true } | { allowed: false; retryAfterMs: number };

/**
 * The counters of one limit, in fixed windows that start with a name's first attempt.
 *
 * The table is bounded, but no name is ever refused for want of room: when it is full, the
 * counter let go is the least recently used of those with the fewest attempts, so a flood of
 * made-up names (one attempt each) only pushes out other one-attempt names, and a victim's count
 * close to its limit is the last to go. A counter at its limit (one that refuses its name) is
 * never let go before its window ends: flooding the table cannot unlock an account.
 */
export class AttemptCounters {
  private readonly byKey = new Map<string, Counter>();
  /** Counters by their count; each bucket in the order its counters were last used. */
  private readonly buckets = new Map<number, Map<string, Counter>>();

  constructor(
    readonly max: number,
    private readonly windowMs: number,
    readonly capacity: number,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.byKey.size;
  }

  /** Whether `key` is over its limit now, without counting an attempt. */
  check(key: string): Verdict {
    const counter = this.live(key);
    return counter && counter.count >= this.max
      ? { allowed: false, retryAfterMs: counter.endsAt - this.now() }
      : { allowed: true };
  }

  /** Counts an attempt of `key`; refused when the window already holds `max` of them. */
  hit(key: string): Verdict {
    const refused = this.check(key);
    if (!refused.allowed) return refused;
    let counter = this.live(key);
    if (!counter) {
      if (this.byKey.size >= this.capacity) this.makeRoom();
      counter = { key, count: 0, endsAt: this.now() + this.windowMs };
      this.byKey.set(key, counter);
    } else {
      this.bucket(counter.count).delete(key);
    }
    counter.count += 1;
    this.bucket(counter.count).set(key, counter);
    return { allowed: true };
  }

  /** The counter of `key` if its window is still open; an ended one is let go on the way. */
  private live(key: string): Counter | undefined {
    const counter = this.byKey.get(key);
    if (counter && counter.endsAt <= this.now()) {
      this.drop(counter);
      return undefined;
    }
    return counter;
  }

  private bucket(count: number): Map<string, Counter> {
    let bucket = this.buckets.get(count);
    if (!bucket) {
      bucket = new Map();
      this.buckets.set(count, bucket);
    }
    return bucket;
  }

  private drop(counter: Counter): void {
    this.byKey.delete(counter.key);
    const bucket = this.buckets.get(counter.count);
    bucket?.delete(counter.key);
    if (bucket?.size === 0) this.buckets.delete(counter.count);
  }

  /**
   * Lets one counter go: the least recently used with the fewest attempts, below the limit.
   * When every counter is at its limit, the ended ones go; should none have ended, the table
   * grows past its size rather than refuse a newcomer (each such counter cost `max` attempts).
   */
  private makeRoom(): void {
    const counts = [...this.buckets.keys()].filter((count) => count < this.max);
    if (counts.length > 0) {
      const fewest = this.buckets.get(Math.min(...counts))!;
      const first = fewest.values().next();
      if (!first.done) this.drop(first.value);
      return;
    }
    const now = this.now();
    for (const counter of [...this.byKey.values()]) if (counter.endsAt <= now) this.drop(counter);
  }
}

/**
 * Counts every attempt against the address it comes from, then the account it names, in fixed
 * windows; past either limit the attempt is refused with 429 `TOO_MANY_ATTEMPTS` and a
 * Retry-After. The address is checked first: an attempt from an address over its limit is not
 * counted against the account it names, so nobody can use up a victim's tries from an address
 * that is already refused. Nothing else resets a window: not a successful attempt, not a new
 * recovery code. Runs after validation, so only well-formed attempts count.
 */
export function throttle(
  name: string,
  limit: AttemptLimit,
  { windowMs, counters }: Pick<AttemptLimits, 'windowMs' | 'counters'>,
  accountOf: (request: FastifyRequest) => string,
): preHandlerAsyncHookHandler {
  const addresses = new AttemptCounters(limit.perAddress, windowMs, counters);
  const accounts = new AttemptCounters(limit.perAccount, windowMs, counters);
  const decide = (request: FastifyRequest): Verdict => {
    const state = stateKeyOf(request);
    const account = `${name}|${state}|${accountOf(request).trim().toLowerCase()}`;
    // A locked account stays locked from any address; that refusal costs the address nothing.
    const locked = accounts.check(account);
    if (!locked.allowed) return locked;
    const fromAddress = addresses.hit(`${name}|${state}|${request.ip}`);
    return fromAddress.allowed ? accounts.hit(account) : fromAddress;
  };
  return async (request, reply) => {
    const verdict = decide(request);
    if (!verdict.allowed) {
      void reply.header('retry-after', String(Math.max(1, Math.ceil(verdict.retryAfterMs / 1000))));
      throw new ApiError(429, TOO_MANY_ATTEMPTS);
    }
  };
}
