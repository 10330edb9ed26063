import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { entriesOf, PASSWORD_LIST_FILES, type PasswordLists } from './lists';

/** Reads one list: a file of the app's own, copied out of the package on first use. */
async function readList(file: number): Promise<string[]> {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error(`The list ${asset.name} has no local file`);
  return entriesOf(await new File(asset.localUri).text());
}

/** The estimator's common lists, read from the app's files. */
export async function loadPasswordLists(): Promise<PasswordLists> {
  const [passwords, diceware] = await Promise.all([
    readList(PASSWORD_LIST_FILES['passwords-common']),
    readList(PASSWORD_LIST_FILES['diceware-common']),
  ]);
  return { 'passwords-common': passwords, 'diceware-common': diceware };
}
