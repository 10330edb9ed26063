import { toId, toText, type Id } from './fields';
import { asRecord } from './guards';

/** A merchant (seller) record: the report's header reads its name and logo. */
export interface Seller {
  id?: Id;
  name?: string;
  logo?: string;
}

/** A seller record of `getById`; a record without an id is one the backend does not know. */
export function toSeller(raw: unknown): Seller {
  const record = asRecord(raw);
  return { id: toId(record.id), name: toText(record.name), logo: toText(record.logo) };
}

/**
 * The merchant that merchant-scoped requests are for: the first of a user's `sellers`, 0 without
 * one.
 */
export function merchantOf(sellers: readonly number[] | null | undefined): number {
  const first = Number(sellers?.[0] ?? 0);
  return Number.isFinite(first) ? first : 0;
}
