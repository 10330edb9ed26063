/**
 * The app's start against a blank Expo app (`bench/blank-app`: React Navigation's tabs and native
 * stack and one icon set), both exported here the same way, side by side in one run:
 * - first-load web JavaScript, the JavaScript an Android phone runs before the first screen
 *   (`startWork.ts`, bytes and modules) and the whole Hermes bytecode;
 * - the first screen in headless Chromium (the sign-in screen; the blank app's home), 15 cold
 *   loads each in turns, medians; each font file fetched once with the files held back
 *   (`fontFetches.ts`);
 * - Lighthouse mobile on both pages in turns, 3 runs each: the median score, first contentful
 *   paint and bytes of the page, each from those same runs; every run of the app scores at
 *   least the blank's median.
 * Both are served by the demo backend's delivery (compressed, hashed files cached).
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium, type Browser } from 'playwright-core';

import { kilobytes, measureExports } from '../scripts/bundleSizes';
import { exportApp, exportWeb, ROOT } from '../scripts/exportWeb';
import { buildServer } from '../server/app';
import { deliverLikeAHost } from '../server/pages/delivery';
import { readSettings } from '../server/settings';
import { chromiumPath, sandboxFlags } from './chromium';
import { fontFetchesBench } from './fontFetches';
import { median, reportRow } from './rows';
import { startWork } from './startWork';

/**
 * Cold loads of each first screen. Both pages draw in about 200 ms here, where a busy moment of
 * the shared machine moves one load by tens of milliseconds: with seven loads the ratio of one
 * build moved between 0.96 and 1.05 from run to run; fifteen let such a moment weigh less on the
 * median.
 */
const RUNS = 15;
/** The round trip added to every request when two languages' first screens are compared. */
const LATENCY_MS = 100;
/** Lighthouse's simulated timings move from run to run: the median of a few is reported. */
const LIGHTHOUSE_RUNS = 3;
const OUT = path.join(ROOT, 'dist', 'bench');
const BLANK = path.join(OUT, 'blank-app');

async function buildAll(apiUrl: string) {
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  // Inside the app's folder, so the copy borrows its node_modules.
  cpSync(path.join(ROOT, 'bench', 'blank-app'), BLANK, { recursive: true });
  const blankEnv = { BENCH_APP_ROOT: ROOT };
  const plainJs = ['--no-bytecode'];
  await Promise.all([
    exportWeb(apiUrl, path.join(OUT, 'app-web')),
    exportApp('android', path.join(OUT, 'app-android')),
    exportApp('android', path.join(OUT, 'app-android-js'), {}, ROOT, plainJs),
    exportApp('web', path.join(BLANK, 'out-web'), blankEnv, BLANK),
    exportApp('android', path.join(BLANK, 'out-android'), blankEnv, BLANK),
    exportApp('android', path.join(BLANK, 'out-android-js'), blankEnv, BLANK, plainJs),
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

/** How a first load is taken: the browser's language, and a latency added to every request. */
interface LoadSettings {
  locale?: string;
  /** Milliseconds added to each request's round trip (Chromium's network emulation). */
  latencyMs?: number;
}

/**
 * Milliseconds from navigation start until `text` is first drawn, on a cold cache, in a browser
 * whose language is `locale`.
 */
async function firstScreen(
  browser: Browser,
  url: string,
  text: string,
  { locale = 'en-US', latencyMs = 0 }: LoadSettings = {},
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale });
  const page = await context.newPage();
  if (latencyMs > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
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

/**
 * `fcpMs` is Lighthouse's simulated first contentful paint (the one its score uses), which on this
 * page swings between runs (0.6 s or 2.2 s for the same build: the simulation sometimes leaves the
 * script out of the paint's path); `observedFcpMs` is the paint as the run saw it, unthrottled.
 */
type Lighthouse = { score: number; fcpMs: number; observedFcpMs: number; bytes: number };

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
    `--chrome-flags=${['--headless=new', ...sandboxFlags].join(' ')}`,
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
    audits: Record<
      string,
      { numericValue: number; details?: { items?: { observedFirstContentfulPaint?: number }[] } }
    >;
  };
  return {
    score: Math.round(result.categories.performance.score * 100),
    fcpMs: result.audits['first-contentful-paint']!.numericValue,
    observedFcpMs: result.audits.metrics?.details?.items?.[0]?.observedFirstContentfulPaint ?? NaN,
    bytes: result.audits['total-byte-weight']!.numericValue,
  };
}

/** Each figure's median over the same runs. */
function medians(runs: Lighthouse[]): Lighthouse {
  return {
    score: median(runs.map((run) => run.score)),
    fcpMs: median(runs.map((run) => run.fcpMs)),
    observedFcpMs: median(runs.map((run) => run.observedFcpMs)),
    bytes: median(runs.map((run) => run.bytes)),
  };
}

async function main(): Promise<void> {
  const settings = readSettings({
    ...process.env,
    HOST: '127.0.0.1',
    // A port of the bench's own (8120-8129 here), not a browser test's or a demo's.
    PORT: process.env.BENCH_PORT ?? '8120',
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
    goal: { max: 1 },
    detail: `${kilobytes(app.webFirstLoad)} vs ${kilobytes(blank.webFirstLoad)}`,
  });
  const appStart = startWork(path.join(OUT, 'app-android-js'));
  const blankStart = startWork(path.join(BLANK, 'out-android-js'));
  reportRow({
    name: 'Android JS run at start (bytes): app vs blank app',
    ratio: appStart.bytes / blankStart.bytes,
    goal: { max: 1.3 },
    detail: `${kilobytes(appStart.bytes)} vs ${kilobytes(blankStart.bytes)}`,
  });
  reportRow({
    name: 'Android modules run at start: app vs blank app',
    ratio: appStart.modules / blankStart.modules,
    goal: { max: 1.15 },
    detail:
      `${appStart.modules} vs ${blankStart.modules} ` +
      `(of ${appStart.allModules} and ${blankStart.allModules} in the bundles)`,
  });
  reportRow({
    name: 'Hermes bytecode: app vs blank app',
    ratio: app.hermes / blank.hermes,
    goal: { max: 1.4 },
    detail: `${kilobytes(app.hermes)} vs ${kilobytes(blank.hermes)}`,
  });

  const { app: server } = await buildServer({ settings, logger: false });
  await server.listen({ host: settings.host, port: settings.port });
  const blankServer = await serveBlank();
  const chrome = chromiumPath();
  const browser = await chromium.launch({ executablePath: chrome });
  try {
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    // Taken in turns, so a slow moment of the machine weighs on both.
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await firstScreen(browser, `${appUrl}/`, 'Forgot your password?'));
      blankTimes.push(await firstScreen(browser, `${blankServer.url}/`, 'Open up App.tsx'));
    }
    // A round trip more or less only shows on a line that has one: both languages over the
    // same added latency, in turns.
    const line = { latencyMs: LATENCY_MS };
    const englishTimes: number[] = [];
    const spanishTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      englishTimes.push(await firstScreen(browser, `${appUrl}/`, 'Forgot your password?', line));
      spanishTimes.push(
        await firstScreen(browser, `${appUrl}/`, '¿Olvidaste tu contraseña?', {
          ...line,
          locale: 'es-ES',
        }),
      );
    }
    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    reportRow({
      name: 'first screen (Chromium): sign-in vs blank app',
      ratio: appMedian / blankMedian,
      goal: { max: 1.05 },
      detail: `${appMedian.toFixed(0)} ms vs ${blankMedian.toFixed(0)} ms (medians of ${RUNS})`,
    });
    const spanishMedian = median(spanishTimes);
    const englishMedian = median(englishTimes);
    reportRow({
      name: `first screen (Chromium, ${LATENCY_MS} ms a round trip): sign-in in Spanish vs English`,
      ratio: spanishMedian / englishMedian,
      goal: { max: 1.05 },
      detail:
        `${spanishMedian.toFixed(0)} ms vs ${englishMedian.toFixed(0)} ms ` +
        `(medians of ${RUNS})`,
    });
    await fontFetchesBench(browser, `${appUrl}/`, 'Forgot your password?');
    await browser.close();

    // In turns, so a slow moment of the machine weighs on both.
    const appRuns: Lighthouse[] = [];
    const blankRuns: Lighthouse[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      appRuns.push(await lighthouse(`${appUrl}/`, chrome));
      blankRuns.push(await lighthouse(`${blankServer.url}/`, chrome));
    }
    const appLh = medians(appRuns);
    const blankLh = medians(blankRuns);
    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    const scores = (runs: Lighthouse[]) => runs.map((run) => run.score).join('/');
    reportRow({
      name: 'Lighthouse mobile performance: sign-in vs blank app',
      ratio: appLh.score / blankLh.score,
      goal: {
        rule: "every run's score ≥ the blank's median",
        met: appRuns.every((run) => run.score >= blankLh.score),
      },
      detail:
        `score ${appLh.score} vs ${blankLh.score} (runs ${scores(appRuns)} vs ` +
        `${scores(blankRuns)}), first contentful paint ` +
        `${seconds(appLh.fcpMs)} vs ${seconds(blankLh.fcpMs)} (observed ` +
        `${appLh.observedFcpMs.toFixed(0)} ms vs ${blankLh.observedFcpMs.toFixed(0)} ms), ` +
        `medians of ${LIGHTHOUSE_RUNS}`,
    });
    reportRow({
      name: 'bytes of the first page (Lighthouse): sign-in vs blank app',
      ratio: appLh.bytes / blankLh.bytes,
      goal: { max: 1 },
      detail: `${kilobytes(appLh.bytes)} vs ${kilobytes(blankLh.bytes)} (medians of ${LIGHTHOUSE_RUNS})`,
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
