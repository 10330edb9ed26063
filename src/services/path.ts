/** An id as it may arrive from the backend or a screen. */
export type Id = string | number;

/**
 * One path segment from an id, encoded so an odd value ("a/b", "x?y") cannot reshape the path.
 * Throws for an empty id (`/sellers//employees` asks for nothing and would reach another route)
 * and for a text that cannot be encoded (a lone surrogate): the services that build paths are
 * async, so that reaches the caller as a rejected request, sending nothing, never as a throw
 * before it.
 */
export function segment(id: Id): string {
  const text = String(id);
  if (text.trim() === '') throw new RangeError('An empty id names no record');
  return encodeURIComponent(text);
}
