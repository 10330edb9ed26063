import { Asset } from 'expo-asset';

import { entriesOf, PASSWORD_LIST_FILES, type PasswordLists } from './lists';

/**
 * Fetches one list. Only a plain-text answer is a list: a page served in its place (an HTML
 * fallback with status 200) would otherwise be read as one.
 */
async function fetchList(file: number): Promise<string[]> {
  const response = await fetch(Asset.fromModule(file).uri);
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || !type.startsWith('text/plain')) {
    throw new Error(`The list at ${response.url} did not arrive (${response.status}, ${type})`);
  }
  return entriesOf(await response.text());
}

/** The estimator's common lists, fetched as files of their own when first needed. */
export async function loadPasswordLists(): Promise<PasswordLists> {
  const [passwords, diceware] = await Promise.all([
    fetchList(PASSWORD_LIST_FILES['passwords-common']),
    fetchList(PASSWORD_LIST_FILES['diceware-common']),
  ]);
  return { 'passwords-common': passwords, 'diceware-common': diceware };
}
