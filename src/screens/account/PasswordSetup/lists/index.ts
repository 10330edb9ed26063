/* eslint-disable @typescript-eslint/no-require-imports -- asset files, which the lint knows by
   extension and TXT is not among them (metro.config.js adds it for Metro) */
/**
 * The estimator's common lists, by the names its dictionary gives them, as asset files (one entry
 * per line) made from `@zxcvbn-ts/language-common` by scripts/passwordLists.ts.
 */
export const PASSWORD_LIST_FILES = {
  'passwords-common': require('./passwords-common.txt') as number,
  'diceware-common': require('./diceware-common.txt') as number,
};

export type PasswordLists = Record<keyof typeof PASSWORD_LIST_FILES, string[]>;

/** The entries of one list file's text. */
export const entriesOf = (text: string): string[] => text.split('\n').filter(Boolean);
