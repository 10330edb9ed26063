/**
 * Values written right to left (a Hebrew or Arabic name, say) drawn among the app's own words.
 * Unicode's bidirectional rules let such a value pull neighbouring numbers and punctuation into
 * its own run ("Dario — 123 — Blacklisted" reordered); isolating the value keeps each side in
 * its place. Values without right-to-left letters stay exactly as they are.
 */

/** Letters of the right-to-left scripts: Hebrew to NKo and their presentation forms, and beyond. */
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|[\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

export function hasRightToLeft(text: string): boolean {
  return RIGHT_TO_LEFT.test(text);
}

/** First strong isolate … pop directional isolate: the value takes its direction from itself. */
const FSI = '\u2068';
const PDI = '\u2069';
/**
 * Left-to-right mark, before the isolate: a line's direction is taken from its first strong
 * letter (a text's `dir="auto"` on the web, the first-strong rule on Android), and neither looks
 * past an isolate's letters. A line that starts with the value stays the app's left-to-right line.
 */
const LRM = '\u200E';

/** `text` isolated from what surrounds it when it holds right-to-left letters; else as it is. */
export function isolated(text: string): string {
  return hasRightToLeft(text) ? `${LRM}${FSI}${text}${PDI}` : text;
}
