import { RequestError } from './request';

/** A backend answer as a value: the body, or the failure's short code. */
export type Result<T> = { ok: true; value: T } | { ok: false; code: string };

/**
 * Waits for `promise` and never throws: a `RequestError` becomes its code, any other failure an
 * empty code, so the screen falls back to its generic message instead of showing a stray text.
 */
export async function attempt<T>(promise: Promise<T>): Promise<Result<T>> {
  try {
    return { ok: true, value: await promise };
  } catch (error) {
    return { ok: false, code: error instanceof RequestError ? error.code : '' };
  }
}
