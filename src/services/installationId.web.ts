/** Browsers have no device id: a random id is made once and kept in this browser's storage. */
const STORAGE_KEY = 'installationId';

export async function installationId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(STORAGE_KEY);
    if (stored) {
      return stored;
    }
    const created = randomId();
    window.localStorage.setItem(STORAGE_KEY, created);
    return created;
  } catch {
    // Storage blocked (private mode, policy): no stable id to offer.
    return '';
  }
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  // getRandomValues, unlike randomUUID, also exists on pages served over plain http.
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
