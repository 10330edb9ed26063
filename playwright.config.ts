import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

/** Browser tests run Debian's chromium (no browser download): CHROMIUM_PATH, else PATH. */
function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  const dirs: string[] = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = dirs.map((dir) => path.join(dir, name)).find((file) => existsSync(file));
    if (found) return found;
  }
  return undefined;
}

const PORT = Number(process.env.E2E_PORT ?? 8099);
const BASE_URL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  // One backend and one web build; each test works on a backend state of its own (the fixtures
  // name it), so tests run side by side.
  workers: Number(process.env.E2E_WORKERS ?? 6),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Screenshots, traces and failure notes land in outputDir; no HTML report (its scripts would
  // sit among the linted sources).
  reporter: 'list',
  use: {
    baseURL: BASE_URL,
    headless: true,
    locale: 'en-US',
    // A phone-sized window: the app is laid out for one.
    viewport: { width: 412, height: 860 },
    // A control that never appears fails its step in 15 s rather than at the test's time-out.
    actionTimeout: 15_000,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // The CI container runs as root, where chromium's sandbox cannot start.
      args: ['--no-sandbox'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx scripts/e2e-server.ts',
    url: `${BASE_URL}/api/minVersion`,
    env: { E2E_PORT: String(PORT) },
    // The command exports the web build first, unless E2E_SKIP_BUILD=1 (npm test sets it: its
    // bundle step has just made this very build).
    timeout: 300_000,
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
