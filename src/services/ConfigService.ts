import { request } from './request';

/**
 * The answer as the version text it holds. Read from the raw bytes: a plain-text "2" or "2.10"
 * parsed as JSON would become the number 2 or 2.1. A JSON string ("\"1.4.0\"") gives its text.
 */
function versionText(bytes: Uint8Array): string {
  const text = new TextDecoder().decode(bytes).trim();
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string') return value;
  } catch {
    // Plain text: taken as it is.
  }
  return text;
}

export const ConfigService = {
  /** The lowest app version the backend still accepts, as a version text (e.g. "1.4.0"). */
  async getGuestAppMinVersion(): Promise<string> {
    const bytes = await request<Uint8Array>('/minVersion', { responseType: 'blob' }, 'GET');
    return versionText(bytes);
  },
};
