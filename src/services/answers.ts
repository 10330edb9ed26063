import { hasId, isList, isRecord, type JsonRecord } from '@/records';
import { ErrorCodes, RequestError } from './request';

/**
 * Checks on what an operation's answer must be, where the catalogue defines it. An answer of
 * another shape is not the backend's (or not this operation's) and fails like an unreadable one,
 * so a screen shows a failure with Retry instead of reading it as "no rows".
 */
function unexpected(): RequestError {
  return new RequestError(ErrorCodes.INVALID_RESPONSE_FROM_SERVER);
}

/** A list answer (visits, employees, report e-mails). */
export async function listAnswer(answer: Promise<unknown>): Promise<unknown[]> {
  const value = await answer;
  if (!isList(value)) throw unexpected();
  return value;
}

/**
 * A list of records (visits, employees): an item that is not a record makes the whole answer
 * unreadable, rather than a blank row. A record without an id is the reader's to drop.
 */
export async function recordListAnswer(answer: Promise<unknown>): Promise<JsonRecord[]> {
  const value = await listAnswer(answer);
  if (!value.every(isRecord)) throw unexpected();
  return value;
}

/** A record answer (a pass lookup: a record without `id` there means "no visit"). */
export async function recordAnswer(answer: Promise<unknown>): Promise<JsonRecord> {
  const value = await answer;
  if (!isRecord(value)) throw unexpected();
  return value;
}

/** A record that must name itself (a visit fetched by its id). */
export async function identifiedAnswer(
  answer: Promise<unknown>,
): Promise<JsonRecord & { id: string | number }> {
  const value = await answer;
  if (!hasId(value)) throw unexpected();
  return value;
}

/** A page answer: a record whose `rows` is the list (coupons, products). */
export async function pageAnswer(
  answer: Promise<unknown>,
): Promise<JsonRecord & { rows: unknown[] }> {
  const value = await answer;
  if (!isRecord(value) || !isList(value.rows)) throw unexpected();
  return value as JsonRecord & { rows: unknown[] };
}

/** A page whose rows are records (coupons): a row that is not one makes the page unreadable. */
export async function recordPageAnswer(
  answer: Promise<unknown>,
): Promise<JsonRecord & { rows: JsonRecord[] }> {
  const value = await pageAnswer(answer);
  if (!value.rows.every(isRecord)) throw unexpected();
  return value as JsonRecord & { rows: JsonRecord[] };
}
