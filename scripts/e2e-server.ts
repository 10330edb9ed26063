/**
 * The browser tests' backend: a web build made for the test port, served by the demo backend in
 * test mode (fixed verification code, reset route). Playwright starts and stops it.
 * E2E_SKIP_BUILD=1 reuses the last build when it exists: `npm test` sets it, since its bundle step
 * has just made this build, and it serves quick reruns of unchanged code.
 *
 * With E2E_BUILD_OF=<port> it serves a copy of that port's build pointed at itself instead (the
 * second backend, started in another zone by `TZ`, which Playwright starts after the first).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { exitOnStartFailure, startServer } from '../server/main';
import { readSettings } from '../server/settings';
import {
  copyWebBuild,
  E2E_BUILD_SETTINGS,
  e2eApiUrl,
  e2ePort,
  e2eWebRoot,
  exportWeb,
} from './exportWeb';

async function main(): Promise<void> {
  const port = e2ePort();
  const webRoot = e2eWebRoot(port);
  const buildOf = process.env.E2E_BUILD_OF;
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(webRoot, 'index.html'));
  if (buildOf) {
    copyWebBuild(e2eWebRoot(buildOf), e2eApiUrl(buildOf), webRoot, e2eApiUrl(port));
  } else if (!reuse) {
    const took = await exportWeb(e2eApiUrl(port), webRoot, E2E_BUILD_SETTINGS);
    console.log(`e2e web build: ${(took / 1000).toFixed(1)} s`);
  }
  const settings = readSettings({
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    WEB_ROOT: webRoot,
    DEMO_TEST_MODE: '1',
    // Every test signs in again, to the same few accounts, from the same address.
    ATTEMPT_LIMIT_FACTOR: process.env.ATTEMPT_LIMIT_FACTOR ?? '100',
    LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
  });
  const { address } = await startServer(settings);
  console.log(`e2e backend at ${address}`);
}

main().catch(exitOnStartFailure);
