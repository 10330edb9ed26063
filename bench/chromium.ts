import { existsSync } from 'node:fs';
import path from 'node:path';

/** The Chromium the browser benches drive: `CHROMIUM_PATH`, or the first one on the PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('No chromium on PATH (or set CHROMIUM_PATH)');
}

/**
 * Chromium's sandbox cannot start as root (a CI container): only there is it turned off. For
 * any other user it stays on. (Playwright turns it off by itself; Lighthouse's own launch does not.)
 */
export const sandboxFlags: string[] = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
