import { bytesToBase64 } from './base64';

export { bytesToBase64, bytesToDataUri } from './base64';

/**
 * The browser has no app file cache: the bytes are fetched and encoded in memory.
 * Rejects when there is no address (a relative empty one would fetch the app's own page), when
 * the address cannot be fetched, answers with an error status, or answers with a web page.
 */
export async function downloadAsBase64(url: string): Promise<string> {
  if (url.trim() === '') throw new Error('No address to download');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  if (/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) {
    throw new Error('Download answered with a web page');
  }
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}
