/**
 * What the employee and report-address forms accept as an e-mail address: a local part of
 * letters, digits and `_ ' + -` in dot-separated runs (no leading, trailing or doubled dot, and not
 * ending in an apostrophe), "@", and a domain of dot-separated labels that each start with a
 * letter or digit, ending in a label of two or more letters. Blanks anywhere are refused.
 */
const EMAIL_ADDRESS =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
