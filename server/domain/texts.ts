/**
 * Checks on the texts the backend stores: coupon codes, names and e-mail addresses. A stored
 * text is shown to people and compared with others, so characters that show nothing, or show
 * other text than they hold, have no place in it.
 */

/**
 * Control and format characters (NUL, zero-width spaces and joiners, bidirectional overrides),
 * line and paragraph separators, and lone surrogates: `WELCOME10` followed by a zero-width space
 * must not stand beside `WELCOME10`.
 */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]|\p{Cs}/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}

const LOCAL_WORD = /^[A-Za-z0-9_'+-]+$/;
const DOMAIN_LABEL = /^[A-Za-z0-9][A-Za-z0-9-]*$/;
const TOP_LEVEL = /^[A-Za-z]{2,}$/;

/**
 * The app's e-mail address rule (written out with the table both sides test it on): words of
 * ASCII letters, digits and `_ ' + -` joined by single dots, not ending in `'`; "@"; labels of
 * letters, digits and `-` that start with a letter or digit, each followed by a dot; a top-level
 * name of two or more letters. The text is taken as given: blanks around it fail.
 */
export function isEmailAddress(text: string): boolean {
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  const words = local.split('.');
  if (!words.every((word) => LOCAL_WORD.test(word)) || local.endsWith("'")) return false;
  const labels = domain.split('.');
  const topLevel = labels.pop() ?? '';
  return (
    labels.length > 0 &&
    labels.every((label) => DOMAIN_LABEL.test(label)) &&
    TOP_LEVEL.test(topLevel)
  );
}
