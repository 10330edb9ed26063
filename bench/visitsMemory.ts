/**
 * What the access list keeps in memory, in the exported web build in headless Chromium with the
 * bench's synthetic days (`dayAnswer`), measured as the JS heap in use after a full collection
 * (`HeapProfiler.collectGarbage`, then `Runtime.getHeapUsage`):
 *
 * - held per visit once the day is drawn: a day of 10,000 visits against a day of 2,000, in turns,
 *   the difference over the 8,000 visits between them (goal ≤ 2 KB a visit);
 * - kept per row once scrolled past: a drawn day of 10,000 visits scrolled to its end a few screens
 *   at a time, every row drawn on the way, and back to its top, against the same day before (past
 *   its first 400 rows once, so the scrolling's compiled code is not counted): goal ≈ 0, the list
 *   caches nothing of a row it no longer shows.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { median, reportRow } from './rows';
import { dayAnswer, openAccessList, TABS, type ServeDay } from './visitsDay';

const RUNS = 3;
const SIZES = { small: 2000, large: 10000 } as const;
/** Rows of the access list, their bottom line included. */
const ROW_HEIGHT = 80;
/** Bytes of heap a row may keep after it is scrolled past and still count as nothing. */
const KEPT_PER_ROW_GOAL = 64;
/** How far each scroll step goes, in screens (the list draws 5 screens ahead). */
const SCROLL_STEP_SCREENS = 4;
/** Rows scrolled past before the first figure, so the scrolling's code is compiled by then. */
const WARM_ROWS = 400;
/** A row of the first screens, drawn again once the list is back at its top. */
const TOP_ROW_DRAWN_AGAIN = 20;
const HELD_PER_VISIT_GOAL = 2048;

/** The heap in use after collecting all garbage (twice: a first pass may free finalisers). */
async function heldBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Until a row of `text` is drawn, seen from the page itself: the test driver's own text lookups
 * keep caches of the texts they read in the same heap, which must not count as the list's.
 */
async function rowDrawn(page: Page, text: string): Promise<void> {
  await page.waitForFunction((row) => document.body.textContent?.includes(row) === true, text);
}

/** Until the page has had an idle moment twice: the list has drawn the batches it draws ahead. */
async function settled(page: Page): Promise<void> {
  for (let pass = 0; pass < 2; pass += 1) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestIdleCallback(() => resolve(), { timeout: 3000 });
        }),
    );
  }
}

/**
 * A fresh page on the synthetic day `answer` (tagged `tag`), once its first row is drawn: a page of
 * its own for each figure, so nothing of an earlier day (a list's caches, React's previous props)
 * is counted with it.
 */
async function dayPage(
  browser: Browser,
  appUrl: string,
  serve: ServeDay,
  answer: string,
  tag: string,
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await openAccessList(page, appUrl);
  serve(answer);
  await page.getByText(TABS[0], { exact: true }).first().click();
  await rowDrawn(page, `${tag}0 Bench`);
  await settled(page);
  serve(undefined);
  return { context, page, cdp };
}

/**
 * Scrolls the list down a few screens at a time, each step once the row at the bottom of the view
 * is drawn, until the row `untilRow` is drawn (or the end), then back to the top, once its rows are
 * drawn again. Resolves with the row reached.
 */
async function scrollDownAndBack(page: Page, tag: string, untilRow: number): Promise<number> {
  for (;;) {
    const step = await page.evaluate(
      ({ screens, rowHeight }) => {
        const list = document.querySelector<HTMLElement>('[data-testid="visit-list"]')!;
        const view = list.clientHeight;
        list.scrollTop = Math.min(list.scrollTop + view * screens, list.scrollHeight - view);
        return {
          bottomRow: Math.floor((list.scrollTop + view) / rowHeight) - 1,
          atEnd: list.scrollTop + view >= list.scrollHeight - 1,
        };
      },
      { screens: SCROLL_STEP_SCREENS, rowHeight: ROW_HEIGHT },
    );
    await rowDrawn(page, `${tag}${step.bottomRow} Bench`);
    if (step.atEnd || step.bottomRow >= untilRow) {
      await page.evaluate(() => {
        document.querySelector<HTMLElement>('[data-testid="visit-list"]')!.scrollTop = 0;
      });
      await rowDrawn(page, `${tag}${TOP_ROW_DRAWN_AGAIN} Bench`);
      await settled(page);
      return step.bottomRow;
    }
  }
}

export async function visitsMemory(browser: Browser, appUrl: string, serve: ServeDay) {
  const answers = { small: dayAnswer(SIZES.small, 'S'), large: dayAnswer(SIZES.large, 'L') };
  const perVisit: number[] = [];
  const held: Record<keyof typeof SIZES, number[]> = { small: [], large: [] };
  const keptPerRow: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // In turns, the larger day first every other run, so a slow moment weighs on both.
    const order = run % 2 === 0 ? (['small', 'large'] as const) : (['large', 'small'] as const);
    for (const size of order) {
      const tag = size === 'small' ? 'S' : 'L';
      const { context, page, cdp } = await dayPage(browser, appUrl, serve, answers[size], tag);
      const drawn = await heldBytes(cdp);
      held[size].push(drawn);
      if (size === 'large') {
        // A first stretch compiles the scrolling's code, whose bytes are not the rows'.
        const warm = await scrollDownAndBack(page, tag, WARM_ROWS);
        const before = await heldBytes(cdp);
        const end = await scrollDownAndBack(page, tag, Infinity);
        keptPerRow.push(((await heldBytes(cdp)) - before) / (end - warm));
      }
      await context.close();
    }
    perVisit.push((held.large[run]! - held.small[run]!) / (SIZES.large - SIZES.small));
  }

  const answerPerVisit = answers.large.length / SIZES.large;
  const visit = median(perVisit);
  const row = median(keptPerRow);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`;
  reportRow({
    name: 'access list (Chromium): JS heap held per visit after the day is drawn vs its JSON',
    ratio: visit / answerPerVisit,
    goal: { rule: `≤ ${kb(HELD_PER_VISIT_GOAL)} a visit`, met: visit <= HELD_PER_VISIT_GOAL },
    detail:
      `${kb(visit)} a visit vs ${kb(answerPerVisit)} of JSON (median of ${RUNS}: heap ` +
      `${(median(held.large) / 2 ** 20).toFixed(1)} MB at ${SIZES.large} visits, ` +
      `${(median(held.small) / 2 ** 20).toFixed(1)} MB at ${SIZES.small}; runs ` +
      `${perVisit.map((bytes) => kb(bytes)).join(', ')})`,
  });
  reportRow({
    name: 'access list (Chromium): heap kept per row once scrolled past vs held per visit',
    ratio: row / visit,
    goal: { rule: `≈ 0 (≤ ${KEPT_PER_ROW_GOAL} B a row)`, met: row <= KEPT_PER_ROW_GOAL },
    detail:
      `${row.toFixed(0)} B a row vs ${kb(visit)} (median of ${RUNS}, ${SIZES.large} visits ` +
      `scrolled to the end and back; runs ${keptPerRow.map((bytes) => bytes.toFixed(0)).join(', ')} B)`,
  });
}
