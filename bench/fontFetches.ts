/**
 * Each font file fetched once: the sign-in page on a cold cache in headless Chromium, with every
 * font file held back 3 s (a slow line), counting the requests for each file until no font request
 * has been open for a while. A face registered twice, or a loader that declares its faces again
 * while a file is on its way, shows as a file fetched more than once.
 */
import type { Browser } from 'playwright-core';

import { reportRow } from './rows';

const HELD_BACK_MS = 3000;
/** How long no font request may be open before the count is taken. */
const QUIET_MS = 1500;
const GIVE_UP_MS = 30_000;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How many times the page fetched each font file, by file name. */
export async function fontFetches(
  browser: Browser,
  url: string,
  text: string,
): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const counts = new Map<string, number>();
  let open = 0;
  let lastEvent = Date.now();
  const isFont = (address: string) => FONT_FILE.test(new URL(address).pathname);
  await page.route(
    (address) => isFont(address.href),
    async (route) => {
      await wait(HELD_BACK_MS);
      await route.continue().catch(() => undefined);
    },
  );
  page.on('request', (request) => {
    if (!isFont(request.url())) return;
    const file = new URL(request.url()).pathname.split('/').pop()!;
    counts.set(file, (counts.get(file) ?? 0) + 1);
    open += 1;
    lastEvent = Date.now();
  });
  const settled = () => {
    open -= 1;
    lastEvent = Date.now();
  };
  page.on('requestfinished', (request) => isFont(request.url()) && settled());
  page.on('requestfailed', (request) => isFont(request.url()) && settled());
  await page.goto(url);
  await page.getByText(text).first().waitFor({ timeout: GIVE_UP_MS });
  const started = Date.now();
  while ((open > 0 || Date.now() - lastEvent < QUIET_MS) && Date.now() - started < GIVE_UP_MS) {
    await wait(100);
  }
  await context.close();
  return counts;
}

export async function fontFetchesBench(browser: Browser, url: string, text: string): Promise<void> {
  const counts = await fontFetches(browser, url, text);
  const most = Math.max(0, ...counts.values());
  const twice = [...counts].filter(([, times]) => times > 1);
  const fetched = [...counts.values()].reduce((sum, times) => sum + times, 0);
  reportRow({
    name: 'each font file fetched once, files held back 3 s (sign-in)',
    ratio: most,
    goal: { rule: 'every file once', met: counts.size > 0 && most === 1 },
    detail:
      `${counts.size} files, ${fetched} fetches` +
      (twice.length ? `; more than once: ${twice.map(([f, n]) => `${f} ×${n}`).join(', ')}` : ''),
  });
}
