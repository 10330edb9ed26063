import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  entriesOf,
  graphsOf,
  type KeyboardGraphs,
  type PasswordLists,
} from '@/screens/account/PasswordSetup/lists';

const LISTS = path.join(__dirname, '..', 'src', 'screens', 'account', 'PasswordSetup', 'lists');

const read = (name: keyof PasswordLists) =>
  entriesOf(readFileSync(path.join(LISTS, `${name}.txt`), 'utf8'));

/**
 * The password estimator's lists read straight from their files: on a phone they come through the
 * asset system, which tests do not have. Stands in for `passwordLists`:
 *
 *   jest.mock('…/PasswordSetup/passwordLists', () => jest.requireActual('…/test/passwordLists'));
 */
export async function loadPasswordLists(): Promise<PasswordLists> {
  return {
    'passwords-common': read('passwords-common'),
    'diceware-common': read('diceware-common'),
  };
}

/** The estimator's keyboard layouts read straight from their file, as `loadPasswordLists`. */
export async function loadKeyboardGraphs(): Promise<KeyboardGraphs> {
  return graphsOf(readFileSync(path.join(LISTS, 'keyboard-graphs.txt'), 'utf8'));
}
