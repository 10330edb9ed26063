/**
 * The e-mail address rule of the app's editors and of the backend, written once; both sides test
 * their own check on the table below.
 *
 * An address is a local part, "@" and a domain, and nothing else (no blanks around it):
 * - the local part is one or more words joined by single dots; a word is made of the ASCII
 *   letters and digits and `_ ' + -`; the local part's last character is not `'` (nor a dot);
 * - the domain is one or more labels each followed by a dot, then a top-level name of two or more
 *   ASCII letters; a label is made of ASCII letters, digits and `-` and starts with a letter or
 *   digit.
 * So no quotes, spaces, accents, second "@", control or invisible characters anywhere.
 */
export const EMAIL_ADDRESSES: readonly (readonly [address: string, accepted: boolean])[] = [
  ['ana@solmara.test', true],
  ['ana.lopez@mareabeachclub.test', true],
  ['A_B-c+reports@Sub.Domain.ORG', true],
  ["o'brien@example.io", true],
  ['1@2fast.co', true],
  ['', false],
  ['ana', false],
  ['ana@', false],
  ['@solmara.test', false],
  ['ana@solmara', false],
  ['ana@solmara.t', false],
  ['ana@solmara.c0m', false],
  ['.ana@solmara.test', false],
  ['ana.@solmara.test', false],
  ['an..a@solmara.test', false],
  ["ana'@solmara.test", false],
  ['ana lopez@solmara.test', false],
  [' ana@solmara.test', false],
  ['ana@solmara.test ', false],
  ['ana@@solmara.test', false],
  ['ana@solmara..test', false],
  ['ana@-solmara.test', false],
  ['ana@sol_mara.test', false],
  ['"ana"@solmara.test', false],
  ['josé@solmara.test', false],
  ['ana@solmara.tést', false],
  // Look-alikes: a zero-width space, a right-to-left override, NUL, a lone surrogate.
  ['ana\u200b@solmara.test', false],
  ['ana@\u202Eevil.test', false],
  ['ana@solmara.test\u0000', false],
  ['ana\uD800@solmara.test', false],
];
