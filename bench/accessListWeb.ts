/**
 * The access list in the exported web build, in headless Chromium, against the bench's synthetic
 * days: the first row of a day of 2,000 visits against its floor (`visitsDay.ts`) and what the
 * list keeps in memory (`visitsMemory.ts`). Only the web build is made, so this suite runs alone
 * in a few minutes (`npm run bench -- chromium`); `BENCH_REUSE_BUILD=1` measures the build made by
 * the previous run again.
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { exportWeb, ROOT } from '../scripts/exportWeb';
import { buildServer } from '../server/app';
import { readSettings } from '../server/settings';
import { chromiumPath, sandboxFlags } from './chromium';
import { syntheticDays, visitsFirstRow } from './visitsDay';
import { visitsMemory } from './visitsMemory';

const WEB_ROOT = path.join(ROOT, 'dist', 'bench', 'list-web');

async function main(): Promise<void> {
  const settings = readSettings({
    ...process.env,
    HOST: '127.0.0.1',
    // A port of the bench's own (8120-8129 here), not a browser test's or a demo's.
    PORT: process.env.BENCH_PORT ?? '8120',
    WEB_ROOT,
    LOG_LEVEL: 'warn',
  });
  const appUrl = `http://127.0.0.1:${settings.port}`;
  if (process.env.BENCH_REUSE_BUILD !== '1') await exportWeb(`${appUrl}/api`, WEB_ROOT);

  const { app: server } = await buildServer({ settings, logger: false });
  const serve = syntheticDays(server);
  await server.listen({ host: settings.host, port: settings.port });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: sandboxFlags });
  try {
    await visitsFirstRow(browser, `${appUrl}/`, serve);
    await visitsMemory(browser, `${appUrl}/`, serve);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
