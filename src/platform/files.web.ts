import { bytesToBase64 } from './base64';

export { bytesToBase64, bytesToDataUri } from './base64';

/**
 * The browser has no app file cache: the bytes are fetched and encoded in memory.
 * Rejects when the address cannot be fetched or answers with an error status.
 */
export async function downloadAsBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}
