/**
 * Capitalises every space-separated word ("jOHN  DOE" → "John  Doe").
 * Splits on single spaces so runs of spaces survive as empty words. Returns undefined for an
 * empty value, so nothing is drawn where it is used.
 */
export function capitalizeString(value: unknown): string | undefined {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value, as its own text.
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return undefined;
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The part of a backend name marked for one language, e.g. "<EN>Beach club</EN><ES>Club de
 * playa</ES>" gives "Club de playa" for "es". Markers match in upper or lower case, each on its
 * own. The middle is greedy: it runs from the first opening to the last closing marker of the
 * language. Unmarked text comes back whole; an empty text gives undefined.
 */
export function parseLocalizedTags(
  text: string | null | undefined,
  tag: string,
): string | undefined {
  if (!text) return undefined;
  const names = `(?:${escapeRegExp(tag.toUpperCase())}|${escapeRegExp(tag.toLowerCase())})`;
  const match = new RegExp(`<${names}>([\\s\\S]*)</${names}>`).exec(text);
  return match ? match[1] : text;
}
