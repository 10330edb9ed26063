import { File, Paths } from 'expo-file-system';

export { bytesToBase64, bytesToDataUri } from './base64';

let downloads = 0;

/**
 * Downloads `url` into the app's file cache and reads it back as base64 text. Each download gets
 * its own file, named by the app rather than by the address, and the file is removed once read:
 * two prints running side by side never share a file, and the cache does not grow.
 * Rejects when the download or the read fails.
 */
export async function downloadAsBase64(url: string): Promise<string> {
  downloads += 1;
  const target = new File(Paths.cache, `download-${Date.now()}-${downloads}`);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  try {
    return await file.base64();
  } finally {
    try {
      file.delete();
    } catch {
      // A leftover cache file is harmless; the system clears the cache when it needs room.
    }
  }
}
