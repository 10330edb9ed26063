import { Asset } from 'expo-asset';

/**
 * The text of one list file, fetched. Only a plain-text answer is a list: a page served in its
 * place (an HTML fallback with status 200) would otherwise be read as one.
 */
export async function readListFile(file: number): Promise<string> {
  const response = await fetch(Asset.fromModule(file).uri);
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || !type.startsWith('text/plain')) {
    throw new Error(`The list at ${response.url} did not arrive (${response.status}, ${type})`);
  }
  return response.text();
}
