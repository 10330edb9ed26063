/** An id as it may arrive from the backend or a screen. */
export type Id = string | number;

/** One path segment from an id, encoded so an odd value ("a/b", "x?y") cannot reshape the path. */
export function segment(id: Id): string {
  return encodeURIComponent(String(id));
}
