import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { AttemptLimit } from '../settings';
import { ApiError } from './errors';
import { stateKeyOf } from './stateKey';

/** What a throttled client is told; the app has a text for it. */
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';

/** How many live counters one limit keeps; past it, a name it has not seen yet is refused. */
export const COUNTER_CAPACITY = 50_000;

type Counted = { current: number; ttl: number };
type Window = { count: number; endsAt: number };

/**
 * The counters of one limit, in fixed windows. Unlike the plugin's own store (a cache that drops
 * its oldest entries when full), a live counter is never let go before its window ends: flooding
 * the limit with other names cannot reset a victim's count. When the table is full of live
 * windows, a name not seen yet counts as over the limit until windows end.
 */
class WindowCounters {
  private readonly windows = new Map<string, Window>();
  private readonly capacity = COUNTER_CAPACITY;

  incr(key: string, done: (error: null, counted: Counted) => void, windowMs: number): void {
    const now = Date.now();
    let window = this.windows.get(key);
    if (window && window.endsAt <= now) {
      this.windows.delete(key);
      window = undefined;
    }
    if (!window) {
      if (this.windows.size >= this.capacity) this.sweep(now);
      if (this.windows.size >= this.capacity) {
        done(null, { current: Number.MAX_SAFE_INTEGER, ttl: this.nextEnd() - now });
        return;
      }
      window = { count: 0, endsAt: now + windowMs };
      this.windows.set(key, window);
    }
    window.count += 1;
    done(null, { current: window.count, ttl: window.endsAt - now });
  }

  /** Each limit of a route gets counters of its own. */
  child(): WindowCounters {
    return new WindowCounters();
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }

  /** When the earliest live window ends: the wait a refused newcomer is told. */
  private nextEnd(): number {
    let earliest = Infinity;
    for (const window of this.windows.values()) earliest = Math.min(earliest, window.endsAt);
    return earliest;
  }
}

/** Adds the attempt counters to the server; no route is limited until it asks to be. */
export async function installThrottling(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false, store: WindowCounters });
}

/**
 * Counts every attempt against the account it names and the address it comes from, in fixed
 * windows; past either limit the attempt is refused with 429 `TOO_MANY_ATTEMPTS` and a
 * Retry-After. Nothing else resets a window: not a successful attempt, not a new recovery code.
 * Runs after validation, so only well-formed attempts count.
 */
export function throttle(
  app: FastifyInstance,
  name: string,
  limit: AttemptLimit,
  windowMs: number,
  accountOf: (request: FastifyRequest) => string,
): preHandlerAsyncHookHandler {
  const counters = [
    app.createRateLimit({
      max: limit.perAccount,
      timeWindow: windowMs,
      keyGenerator: (request) =>
        `${name}|${stateKeyOf(request)}|account|${accountOf(request).trim().toLowerCase()}`,
    }),
    app.createRateLimit({
      max: limit.perAddress,
      timeWindow: windowMs,
      keyGenerator: (request) => `${name}|${stateKeyOf(request)}|address|${request.ip}`,
    }),
  ];
  return async (request, reply) => {
    const counts = await Promise.all(counters.map((count) => count(request)));
    const waits = counts.flatMap((count) =>
      !count.isAllowed && count.isExceeded ? [count.ttlInSeconds] : [],
    );
    if (waits.length > 0) {
      void reply.header('retry-after', String(Math.max(...waits)));
      throw new ApiError(429, TOO_MANY_ATTEMPTS);
    }
  };
}
