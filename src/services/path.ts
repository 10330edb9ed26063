/** An id as it may arrive from the backend or a screen. */
export type Id = string | number;

/**
 * One path segment from an id, encoded so an odd value ("a/b", "x?y") cannot reshape the path.
 * Throws for a text that cannot be encoded (a lone surrogate): the services that build paths are
 * async, so that reaches the caller as a rejected request, never as a throw before it.
 */
export function segment(id: Id): string {
  return encodeURIComponent(String(id));
}
