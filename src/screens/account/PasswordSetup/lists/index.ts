/* eslint-disable @typescript-eslint/no-require-imports -- asset files, which the lint knows by
   extension and TXT is not among them (metro.config.js adds it for Metro) */
import type { adjacencyGraphs } from '@zxcvbn-ts/language-common';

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

/**
 * The keyboard layouts (for patterns such as "qwerty"), from the same package and by the same
 * script, as the JSON text of the package's table: as code they would be some 14 KB of bytecode.
 */
export const KEYBOARD_GRAPHS_FILE = require('./keyboard-graphs.txt') as number;

export type KeyboardGraphs = typeof adjacencyGraphs;

/** The layouts of the keyboard graphs file's text. */
export function graphsOf(text: string): KeyboardGraphs {
  const graphs: unknown = JSON.parse(text);
  if (typeof graphs !== 'object' || graphs === null || Array.isArray(graphs)) {
    throw new Error('The keyboard graphs file holds no table of layouts');
  }
  return graphs as KeyboardGraphs;
}
