import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { KeptAnswer, PaymentKeys } from '../store/paymentKeys';
import { ApiError, badRequest } from './errors';

export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

/** The same key sent with another body: the client's mistake, never a second payment. */
export const IDEMPOTENCY_KEY_REUSED = 'IDEMPOTENCY_KEY_REUSED';

/** Printable ASCII, as a UUID or any opaque key a client makes is written. */
const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;

/** The request's idempotency key; absent when it sends none, a 400 when it is malformed. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_KEY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY_PATTERN.test(value)) {
    throw badRequest('INVALID_IDEMPOTENCY_KEY');
  }
  return value;
}

const digestOf = (body: unknown) =>
  createHash('sha256').update(JSON.stringify(body)).digest('base64url');

/**
 * Runs `work` once per key and merchant within the key's life: the first answer (a success, or a
 * refusal of the request itself) is kept and given again to every later request with that key and
 * the same body, which commits nothing; the key with another body is a 409
 * `IDEMPOTENCY_KEY_REUSED`. A fault of the server (5xx) is not kept, so a retry may succeed.
 * `work` runs synchronously, so no second request can slip in between the look-up and the
 * keeping.
 */
export function answerOnce(
  keys: PaymentKeys,
  sellerId: number,
  key: string,
  body: unknown,
  work: () => unknown,
): Pick<KeptAnswer, 'status' | 'answer'> {
  const bodyDigest = digestOf(body);
  const kept = keys.find(sellerId, key);
  if (kept) {
    if (kept.bodyDigest !== bodyDigest) throw new ApiError(409, IDEMPOTENCY_KEY_REUSED);
    return kept;
  }
  let answer: Pick<KeptAnswer, 'status' | 'answer'>;
  try {
    answer = { status: 200, answer: JSON.stringify(work()) };
  } catch (error) {
    if (!(error instanceof ApiError) || error.statusCode >= 500) throw error;
    keys.keep(sellerId, key, {
      bodyDigest,
      status: error.statusCode,
      answer: JSON.stringify({ message: error.message }),
    });
    throw error;
  }
  keys.keep(sellerId, key, { bodyDigest, ...answer });
  return answer;
}
