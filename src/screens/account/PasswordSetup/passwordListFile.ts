import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of one list file: the app's own file, copied out of the package on first use. */
export async function readListFile(file: number): Promise<string> {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error(`The list ${asset.name} has no local file`);
  return new File(asset.localUri).text();
}
