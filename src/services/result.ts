import { RequestError } from './request';

/**
 * A failed backend call as a value: the short code screens translate, and, when an answer arrived,
 * its HTTP status and the wait it asked for (`Retry-After`, in seconds).
 */
export interface Failure {
  ok: false;
  code: string;
  status?: number;
  retryAfterSeconds?: number;
}

/** A backend answer as a value: the body, or the failure. */
export type Result<T> = { ok: true; value: T } | Failure;

/**
 * Waits for `promise` and never throws: a `RequestError` becomes its code, any other failure an
 * empty code, so the screen falls back to its generic message instead of showing a stray text.
 */
export async function attempt<T>(promise: Promise<T>): Promise<Result<T>> {
  try {
    return { ok: true, value: await promise };
  } catch (error) {
    if (!(error instanceof RequestError)) return { ok: false, code: '' };
    const failure: Failure = { ok: false, code: error.code };
    if (error.status !== undefined) failure.status = error.status;
    if (error.retryAfterSeconds !== undefined) failure.retryAfterSeconds = error.retryAfterSeconds;
    return failure;
  }
}
