/**
 * A day of 2,000 visits against its floor, in the exported web build in headless Chromium: the
 * time from the list's answer having arrived to its first row being drawn, for a synthetic answer
 * of 2,000 visits (about 6.7 MB) and of 20, taken in turns, medians. The 2,000 cannot draw sooner
 * than the 20 plus the time the browser takes to parse their answer, which is timed in the same
 * page, in the same turns: the goal is at most 1.2 times that floor (the median of three bench runs,
 * none over 1.3).
 *
 * The backend under the bench answers the list itself (see `dayAnswer`), so the figures hold the
 * app's own work on the answer (reading, normalizing, drawing) and none of a backend's.
 */
import type { Browser, Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS } from '../server/settings';
import { median, reportRow } from './rows';

const RUNS = 9;
const SIZES = { small: 20, large: 2000 } as const;

/** One visit as the backend sends it for the list, every member filled (about 3.3 KB of JSON). */
function syntheticVisit(index: number, tag: string) {
  const ticket = (n: number) => ({
    id: index * 100 + n,
    amount: 25,
    status: { acronym: n % 2 ? 'PAID' : 'PENDING', name: n % 2 ? 'Paid' : 'Pending' },
    entryPass: { code: `EP-${index}-${n}` },
    setting: { name: 'Beach day', price: 25, product: { name: 'Beach club pass' } },
  });
  const guest = (n: number) => ({
    userId: index * 10 + n,
    firstName: n === 0 ? `${tag}${index}` : `Companion${n}`,
    lastName: 'Bench',
    email: `guest${index}.${n}@solmara.test`,
    identificationNumber: `ID-${index}-${n}`,
    gender: n % 2 ? 'F' : 'M',
    nationality: { name: 'Dominican Republic' },
    avatar: '',
    guestType: { acronym: 'normal' },
  });
  return {
    id: index + 1,
    status: { acronym: ['checkin', 'show', 'upcoming', 'checkout'][index % 4], name: 'Status' },
    guest: guest(0),
    vehicleType: index % 2 ? 'motorbike' : 'car',
    vehicleMake: 'Kia',
    vehicleModel: 'Rio',
    vehicleYear: 2020,
    vehicleColor: 'Blue',
    vehiclePlate: `A${index}`,
    channel: 'velto-guest',
    checkIn: '2026-12-24T10:00:00.000Z',
    checkOut: '2026-12-24T18:00:00.000Z',
    adults: 4,
    seller: { name: 'Beach Club', logo: '' },
    entryPass: { code: `EP-${index}` },
    payments: [1, 2].map((n) => ({
      id: index * 10 + n,
      confirmationNumber: `C-${index}-${n}`,
      paidAmount: 50,
      usedAmount: 25,
      paymentType: { name: 'Credit card', acronym: 'CC' },
      cardNumber: '4111',
      cardType: 'visa',
    })),
    visitGuests: [0, 1, 2, 3].map((n) => ({
      guest: guest(n),
      tickets: [ticket(n), ticket(n + 4)],
    })),
  };
}

export function dayAnswer(count: number, tag: string): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => syntheticVisit(i, tag)));
}

/** What the bench's backend answers for the list: a synthetic day, or the demo's (`undefined`). */
export type ServeDay = (answer: string | undefined) => void;

/**
 * Makes `server` answer `/api/visits` with the synthetic day given to the returned `serve`. Call
 * before the server listens (it adds a hook).
 */
export function syntheticDays(server: FastifyInstance): ServeDay {
  let answer: string | undefined;
  server.addHook('onRequest', async (request, reply) => {
    if (answer === undefined || !request.url.startsWith('/api/visits?')) return;
    await reply.header('content-type', 'application/json; charset=utf-8').send(answer);
  });
  return (next) => {
    answer = next;
  };
}

/** Signs the demo's manager in and opens the access list on the demo's day. */
export async function openAccessList(page: Page, appUrl: string): Promise<void> {
  const { username, password } = DEMO_ACCOUNTS.manager;
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('tab', { name: 'Visits' }).click();
  await page.getByText('In Solmara', { exact: true }).first().waitFor();
}

/** The two tabs; each turn selects the other one, which loads the list again. */
export const TABS = ['In Solmara', 'All'] as const;

/** The first row's time after the answer, 2,000 visits against 20 and the answer's parse. */
export async function visitsFirstRow(
  browser: Browser,
  appUrl: string,
  serve: ServeDay,
): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // As text: tsx would wrap a function's inner names in a helper the page does not have.
  await page.addInitScript(`
    window.listAnswers = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes('/api/visits?')) window.listAnswers.push(entry.responseEnd);
      }
    }).observe({ type: 'resource', buffered: true });
    // Seen when the row's text enters the page (a DOM change), not at the next frame's poll.
    window.waitForRow = (text) => new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.body.textContent.includes(text)) return;
        observer.disconnect();
        resolve(performance.now() - window.listAnswers[window.listAnswers.length - 1]);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  `);
  await openAccessList(page, appUrl);

  // A 2,000 visits' answer as text in the page, for the parse alone (timed in turns below).
  serve(dayAnswer(SIZES.large, 'P'));
  await page.evaluate(async () => {
    const text = await (await fetch('/api/visits?parse-only')).text();
    (window as unknown as { parseText: string }).parseText = text;
  });

  const times: Record<keyof typeof SIZES, number[]> = { small: [], large: [] };
  const parses: number[] = [];
  let turn = 0;
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of ['small', 'large'] as const) {
      const tag = `R${turn}x`;
      serve(dayAnswer(SIZES[size], tag));
      const row = page.evaluate(
        (text) =>
          (window as unknown as { waitForRow: (t: string) => Promise<number> }).waitForRow(text),
        `${tag}0 Bench`,
      );
      await page
        .getByText(TABS[turn % 2]!, { exact: true })
        .first()
        .click();
      times[size].push(await row);
      turn += 1;
    }
    // The parse alone, in the same turn, so a slow moment of the machine weighs on both.
    parses.push(
      await page.evaluate(() => {
        const start = performance.now();
        JSON.parse((window as unknown as { parseText: string }).parseText);
        return performance.now() - start;
      }),
    );
  }
  serve(undefined);
  await context.close();

  const small = median(times.small);
  const large = median(times.large);
  const parse = median(parses);
  const floor = small + parse;
  const ratio = large / floor;
  reportRow({
    name: 'visit list first row (Chromium): 2,000 visits vs 20 + parsing their answer',
    ratio,
    // Judged over three bench runs: their median at most 1.2×; this run's own ceiling is 1.3×.
    goal: { rule: '≤ 1.2× (median of 3 runs), no run over 1.3×', met: ratio <= 1.3 },
    detail:
      `${large.toFixed(0)} ms vs ${small.toFixed(0)} + ${parse.toFixed(0)} ms after the answer ` +
      `(medians of ${RUNS})`,
  });
}
