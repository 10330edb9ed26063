import {
  entriesOf,
  graphsOf,
  KEYBOARD_GRAPHS_FILE,
  PASSWORD_LIST_FILES,
  type KeyboardGraphs,
  type PasswordLists,
} from './lists';
import { readListFile } from './passwordListFile';

const readList = async (file: number) => entriesOf(await readListFile(file));

/** The estimator's common lists, read from the app's files when first needed. */
export async function loadPasswordLists(): Promise<PasswordLists> {
  const [passwords, diceware] = await Promise.all([
    readList(PASSWORD_LIST_FILES['passwords-common']),
    readList(PASSWORD_LIST_FILES['diceware-common']),
  ]);
  return { 'passwords-common': passwords, 'diceware-common': diceware };
}

/** The estimator's keyboard layouts, read from the app's file when first needed. */
export async function loadKeyboardGraphs(): Promise<KeyboardGraphs> {
  return graphsOf(await readListFile(KEYBOARD_GRAPHS_FILE));
}
