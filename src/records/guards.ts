/**
 * The shape checks every answer from outside goes through: one copy of each, so "is this a
 * record" means the same in the request layer, the session and the screens' normalisers.
 */

/** A plain JSON object: not null, not a list. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** An identity as the backend sends one: a finite number or a text with something in it. */
export function isId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** A record that names itself by an `id`. */
export function hasId(value: unknown): value is JsonRecord & { id: string | number } {
  return isRecord(value) && isId(value.id);
}

/** The record, or an empty one, for normalisers that read members that may be missing. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The list, or an empty one, for members of a record that may be missing. */
export function asList(value: unknown): unknown[] {
  return isList(value) ? value : [];
}
