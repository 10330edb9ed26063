import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { AttemptLimit } from '../settings';
import { ApiError } from './errors';
import { stateKeyOf } from './stateKey';

/** What a throttled client is told; the app has a text for it. */
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';

/** Adds the attempt counters to the server; no route is limited until it asks to be. */
export async function installThrottling(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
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
