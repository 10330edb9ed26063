/**
 * The month report at scale, in the exported web build in headless Chromium: synthetic months of
 * 20, 2,000, 10,000 and 50,000 visits (`syntheticMonth.ts`, about 1.1 KB of JSON each) answered
 * by the backend under the bench, taken in turns, medians. For each, from the moment the report's
 * answer has been parsed (the end of its `JSON.parse`) to its figures drawn (the "Total" count of
 * that answer in the page):
 * - the longest main-thread task in that span (a `longtask` PerformanceObserver; only the part of
 *   a task after the parse counts, the parse being the list's own cost);
 * - the whole span for 50,000 visits against its floor: the same span for 20 visits (the drawing)
 *   plus one pass of the figures over a fresh parse of the 50,000, timed in the same page in the
 *   same turns (the report as it was drawn before it was sliced);
 * - how the span grows with the visits (10,000 vs 2,000, 50,000 vs 10,000).
 *
 * `npm run bench -- month`. Serves on `BENCH_PORT` (default 8120).
 */
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';

import { exportWeb, ROOT } from '../scripts/exportWeb';
import { buildServer } from '../server/app';
import { DEMO_ACCOUNTS, readSettings } from '../server/settings';
import { chromiumPath } from './chromium';
import { median, reportRow } from './rows';
import { monthAnswer } from './syntheticMonth';

// Enough turns that the medians hold on a machine other processes share.
const RUNS = 15;
const SIZES = [20, 2_000, 10_000, 50_000] as const;
type Size = (typeof SIZES)[number];
const LARGE: Size = 50_000;
const LONGEST_GOAL_MS = 100;
const OUT = path.join(ROOT, 'dist', 'bench', 'report-web');

/** The one-pass figures as a script for the page, from the app's own module. */
async function onePassScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: "export { computeFigures } from './src/screens/reports/VisitReport/figures';",
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'benchFigures',
    write: false,
  });
  return result.outputFiles[0]!.text;
}

// As text: tsx would wrap a function's inner names in a helper the page does not have.
const PAGE_PROBES = `
  window.parsedAt = [];
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const value = parse.call(this, text, reviver);
    if (typeof text === 'string' && text.length > 10000) window.parsedAt.push(performance.now());
    return value;
  };
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // Seen when the count enters the page (a DOM change), not at the next frame's poll.
  window.waitForTotal = (total) => new Promise((resolve) => {
    const wanted = 'Total: ' + total;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[aria-label="' + wanted + '"]')) return;
      observer.disconnect();
      const drawn = performance.now();
      // Long tasks are reported after they end: wait for the page to be idle again.
      setTimeout(() => {
        const parsed = window.parsedAt[window.parsedAt.length - 1];
        let longest = 0;
        for (const task of window.longTasks) {
          const overlap = Math.min(task.end, drawn) - Math.max(task.start, parsed);
          if (overlap > longest) longest = overlap;
        }
        window.longTasks = [];
        resolve({ span: drawn - parsed, longest });
      }, 300);
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
`;

interface Turn {
  span: number;
  longest: number;
}

/**
 * A full collection in the page, outside any timed span: the garbage a turn leaves (the answers
 * of earlier turns, up to 55 MB each) is collected before the next, not inside it. Each turn
 * then pays for its own answer only, whichever turn came before it.
 */
async function collectGarbage(page: Page): Promise<void> {
  const collected = await page.evaluate(() => {
    const { gc } = window as unknown as { gc?: () => void };
    gc?.();
    return gc !== undefined;
  });
  if (!collected) throw new Error('The page has no gc(): Chromium ignored --js-flags=--expose-gc');
}

async function openMonthReport(page: Page, appUrl: string): Promise<void> {
  const { username, password } = DEMO_ACCOUNTS.manager;
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('tab', { name: 'Month' }).click();
  await page.getByLabel(/^Total: \d+$/).waitFor();
}

async function main(): Promise<void> {
  const settings = readSettings({
    ...process.env,
    HOST: '127.0.0.1',
    PORT: process.env.BENCH_PORT ?? '8120',
    WEB_ROOT: OUT,
    LOG_LEVEL: 'warn',
  });
  const appUrl = `http://127.0.0.1:${settings.port}`;
  const [script] = await Promise.all([onePassScript(), exportWeb(`${appUrl}/api`, OUT)]);

  const { app: server } = await buildServer({ settings, logger: false });
  // The month asked for (its first day in `from`), with the visits of the turn.
  let visits: Size | undefined;
  const answers = new Map<string, string>();
  server.addHook('onRequest', async (request, reply) => {
    if (visits === undefined || !request.url.startsWith('/api/reports/visits?')) return;
    const from = new URL(request.url, appUrl).searchParams.get('from') ?? '2026-12-01';
    const [year, month] = from.split('-').map(Number) as [number, number];
    const key = `${visits} ${year}-${month}`;
    let text = answers.get(key);
    if (text === undefined) {
      text = monthAnswer(visits, year, month - 1);
      answers.set(key, text);
    }
    await reply.header('content-type', 'application/json; charset=utf-8').send(text);
  });
  await server.listen({ host: settings.host, port: settings.port });
  // `gc()` in the page, so that each turn starts from a heap without the earlier turns' answers.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBES);
    await openMonthReport(page, `${appUrl}/`);
    await page.evaluate(script);

    // The 50,000 visits' answer as text in the page, parsed anew for each one pass below.
    visits = LARGE;
    await page.evaluate(async () => {
      const text = await (await fetch('/api/reports/visits?from=2026-12-01&to=2026-12-31')).text();
      (window as unknown as { onePassText: string }).onePassText = text;
    });

    const spans = new Map<Size, number[]>(SIZES.map((size) => [size, []]));
    const longest = new Map<Size, number[]>(SIZES.map((size) => [size, []]));
    const onePass: number[] = [];
    const arrows = ['Previous period', 'Next period'];
    let turn = 0;
    // A first round untimed: the page's code is compiled and its heap grown before the timed ones.
    for (let run = -1; run < RUNS; run += 1) {
      for (const size of SIZES) {
        visits = size;
        await collectGarbage(page);
        const shown = page.evaluate(
          (total) =>
            (window as unknown as { waitForTotal: (t: number) => Promise<Turn> }).waitForTotal(
              total,
            ),
          size,
        );
        // Each turn moves to the month before or after, which loads the report again.
        await page.getByRole('button', { name: arrows[turn % 2]!, exact: true }).click();
        const { span, longest: task } = await shown;
        turn += 1;
        if (run < 0) continue;
        spans.get(size)!.push(span);
        longest.get(size)!.push(task);
      }
      if (run < 0) continue;
      // One pass alone, in the same turn, so a slow moment of the machine weighs on both.
      await collectGarbage(page);
      onePass.push(
        await page.evaluate(() => {
          const scope = window as unknown as {
            onePassText: string;
            benchFigures: { computeFigures: (list: unknown, period: object) => unknown };
          };
          // A list fresh from the parser, as the report's is.
          const list: unknown = JSON.parse(scope.onePassText);
          const start = performance.now();
          scope.benchFigures.computeFigures(list, {
            from: '2026-12-01',
            to: '2026-12-31',
          });
          return performance.now() - start;
        }),
      );
    }
    visits = undefined;
    await context.close();

    const spanOf = (size: Size) => median(spans.get(size)!);
    const worst = Math.max(...longest.get(LARGE)!);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    reportRow({
      name: 'month report of 50,000 visits (Chromium): longest main-thread task from the parsed list to the figures drawn vs 100 ms',
      ratio: worst / LONGEST_GOAL_MS,
      goal: { max: 1 },
      detail:
        // 0 when no task over 50 ms (the observer's floor) ran after the parse.
        `${ms(worst)} (the longest of ${RUNS}; ` +
        `medians ${ms(median(longest.get(LARGE)!))} at 50,000, ` +
        `${ms(median(longest.get(10_000)!))} at 10,000)`,
    });
    const floor = spanOf(20) + median(onePass);
    reportRow({
      name: 'month report of 50,000 visits (Chromium): parsed list to figures drawn vs 20 visits drawn + one pass of the figures',
      ratio: spanOf(LARGE) / floor,
      goal: { max: 1.2 },
      detail:
        `${ms(spanOf(LARGE))} vs ${ms(spanOf(20))} + ${ms(median(onePass))} ` +
        `(medians of ${RUNS})`,
    });
    for (const [large, small] of [
      [10_000, 2_000],
      [50_000, 10_000],
    ] as const) {
      reportRow({
        name: `month report cost as visits grow (Chromium): ${large.toLocaleString('en')} vs ${small.toLocaleString('en')} visits`,
        ratio: spanOf(large) / spanOf(small),
        goal: { max: 5.5 },
        detail: `${ms(spanOf(large))} vs ${ms(spanOf(small))} (medians of ${RUNS})`,
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
