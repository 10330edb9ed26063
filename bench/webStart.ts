/**
 * The app's start against a blank Expo app (`bench/blank-app`, React Navigation's tabs and native
 * stack and nothing else), both exported here the same way, side by side in one run:
 * - first-load web JavaScript and Hermes bytecode;
 * - the first screen in headless Chromium (the sign-in screen; the blank app's home), 5 cold
 *   loads each, medians;
 * - Lighthouse's mobile performance score and first contentful paint of both pages (the median
 *   of 3 runs each);
 * - the access list's first row for a day of 2,000 visits against 20 (`visitsDay.ts`).
 * Both are served by the demo backend's delivery (compressed, hashed files cached).
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium, type Browser } from 'playwright-core';

import { kilobytes, measureExports } from '../scripts/bundleSizes';
import { exportApp, exportWeb, ROOT } from '../scripts/exportWeb';
import { buildServer } from '../server/app';
import { deliverLikeAHost } from '../server/pages/delivery';
import { readSettings } from '../server/settings';
import { median, reportRow } from './rows';
import { visitsDayBench } from './visitsDay';

const RUNS = 5;
/** Lighthouse's simulated timings move from run to run: the median of a few is reported. */
const LIGHTHOUSE_RUNS = 3;
const OUT = path.join(ROOT, 'dist', 'bench');
const BLANK = path.join(OUT, 'blank-app');

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('No chromium on PATH (or set CHROMIUM_PATH)');
}

async function buildAll(apiUrl: string) {
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  // Inside the app's folder, so the copy borrows its node_modules.
  cpSync(path.join(ROOT, 'bench', 'blank-app'), BLANK, { recursive: true });
  const blankEnv = { BENCH_APP_ROOT: ROOT };
  await Promise.all([
    exportWeb(apiUrl, path.join(OUT, 'app-web')),
    exportApp('android', path.join(OUT, 'app-android')),
    exportApp('web', path.join(BLANK, 'out-web'), blankEnv, BLANK),
    exportApp('android', path.join(BLANK, 'out-android'), blankEnv, BLANK),
  ]);
}

/** The blank app's export behind the same delivery as the demo backend's. */
async function serveBlank(): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify();
  await deliverLikeAHost(app);
  await app.register(fastifyStatic, { root: path.join(BLANK, 'out-web'), prefix: '/' });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => app.close() };
}

/** Milliseconds from navigation start until `text` is first drawn, on a cold cache. */
async function firstScreen(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // As text: tsx would wrap a function's inner names in a helper the page does not have.
  await page.addInitScript(`
    const wanted = ${JSON.stringify(text)};
    function check() {
      if (window.firstScreen !== undefined) return;
      if (document.body && document.body.innerText.includes(wanted)) {
        window.firstScreen = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    }
    requestAnimationFrame(check);
  `);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstScreen?: number }).firstScreen,
    undefined,
    { timeout: 30_000 },
  );
  const took = (await handle.jsonValue()) as number;
  await context.close();
  return took;
}

type Lighthouse = { score: number; fcpMs: number };

/** Lighthouse's default (mobile) run of one page. Asynchronous: this process serves the page. */
async function lighthouse(url: string, chrome: string): Promise<Lighthouse> {
  const report = path.join(OUT, `lighthouse-${Date.now()}.json`);
  const args = [
    'lighthouse',
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox',
  ];
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, CHROME_PATH: chrome },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse stopped with code ${code ?? 'none'}`)),
    );
  });
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  return {
    score: Math.round(result.categories.performance.score * 100),
    fcpMs: result.audits['first-contentful-paint']!.numericValue,
  };
}

/** The run with the median score, of `LIGHTHOUSE_RUNS`. */
async function lighthouseMedian(url: string, chrome: string): Promise<Lighthouse> {
  const runs: Lighthouse[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await lighthouse(url, chrome));
  runs.sort((a, b) => a.score - b.score);
  return runs[Math.floor(runs.length / 2)]!;
}

async function main(): Promise<void> {
  const settings = readSettings({
    ...process.env,
    HOST: '127.0.0.1',
    PORT: process.env.PORT ?? '8206',
    WEB_ROOT: path.join(OUT, 'app-web'),
    LOG_LEVEL: 'warn',
  });
  const appUrl = `http://127.0.0.1:${settings.port}`;
  await buildAll(`${appUrl}/api`);

  const app = measureExports(path.join(OUT, 'app-web'), path.join(OUT, 'app-android'));
  const blank = measureExports(path.join(BLANK, 'out-web'), path.join(BLANK, 'out-android'));
  reportRow({
    name: 'first-load web JS: app vs blank app',
    ratio: app.webFirstLoad / blank.webFirstLoad,
    goal: { max: 1.2 },
    detail: `${kilobytes(app.webFirstLoad)} vs ${kilobytes(blank.webFirstLoad)}`,
  });
  reportRow({
    name: 'Hermes bytecode: app vs blank app',
    ratio: app.hermes / blank.hermes,
    goal: { max: 1.3 },
    detail: `${kilobytes(app.hermes)} vs ${kilobytes(blank.hermes)}`,
  });

  const { app: server } = await buildServer({ settings, logger: false });
  const visitsDay = visitsDayBench(server);
  await server.listen({ host: settings.host, port: settings.port });
  const blankServer = await serveBlank();
  const chrome = chromiumPath();
  const browser = await chromium.launch({ executablePath: chrome, args: ['--no-sandbox'] });
  try {
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    // Taken in turns, so a slow moment of the machine weighs on both.
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await firstScreen(browser, `${appUrl}/`, 'Forgot your password?'));
      blankTimes.push(await firstScreen(browser, `${blankServer.url}/`, 'Open up App.tsx'));
    }
    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    reportRow({
      name: 'first screen (Chromium): sign-in vs blank app',
      ratio: appMedian / blankMedian,
      goal: { max: 1.3 },
      detail: `${appMedian.toFixed(0)} ms vs ${blankMedian.toFixed(0)} ms (medians of ${RUNS})`,
    });
    await visitsDay(browser, `${appUrl}/`);
    await browser.close();

    const appLh = await lighthouseMedian(`${appUrl}/`, chrome);
    const blankLh = await lighthouseMedian(`${blankServer.url}/`, chrome);
    reportRow({
      name: 'Lighthouse mobile performance: sign-in vs blank app',
      ratio: appLh.score / blankLh.score,
      goal: null,
      detail:
        `score ${appLh.score} vs ${blankLh.score} (goal ≥ 90), first contentful paint ` +
        `${(appLh.fcpMs / 1000).toFixed(1)} s vs ${(blankLh.fcpMs / 1000).toFixed(1)} s`,
    });
  } finally {
    if (browser.isConnected()) await browser.close();
    await blankServer.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
