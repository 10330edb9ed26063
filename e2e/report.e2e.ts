/*
 * Drives the Dashboard's visit report in a browser: moving between periods, failing and retrying,
 * and taking pictures of each view in two languages and two widths. Steps that load a period
 * mostly share one order: `nextReport` starts listening, the click sends the request, and only
 * then is the answer awaited, so a fast answer cannot slip past. Figures and periods are read from
 * accessible labels and test ids. The picture tests share `openReport` with the others but open a
 * browser context of their own, because language and width change with the loop.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';

import { DEMO_ACCOUNTS, MERCHANT } from './support/demo';
import { expect, signIn, test } from './support/fixtures';

/**
 * Used both as a substring of the answer's URL and inside a `**` glob for the offline test, where
 * the trailing `**` also covers the query string.
 */
const REPORT = '/api/reports/visits';

/** Texts of the report in each language the screenshots cover. */
const TEXTS = {
  'en-US': {
    ...{ email: 'Email', password: 'Password', login: 'Log in' },
    ...{ tab: 'Dashboard', day: 'Day', week: 'Week', month: 'Month', total: 'Total' },
  },
  'es-ES': {
    ...{ email: 'Correo electrónico', password: 'Contraseña', login: 'Iniciar sesión' },
    ...{ tab: 'Indicadores', day: 'Día', week: 'Semana', month: 'Mes', total: 'Total' },
  },
} as const;
/**
 * Each key doubles as the browser locale in `shootViews`, so a new one must be a valid locale tag.
 */
type Language = keyof typeof TEXTS;

const period = (page: Page) => page.getByTestId('report-period');
/**
 * The anchors keep `Total Payment: $…` out, and only plain digits match.
 */
const total = (page: Page, word = 'Total') => page.getByLabel(new RegExp(`^${word}: \\d+$`));

/** Resolves with the next report answer. */
const nextReport = (page: Page) =>
  page.waitForResponse((response) => response.url().includes(REPORT));

/** Signs in as the manager and opens the Dashboard tab on today's report. */
async function openReport(page: Page, language: Language = 'en-US') {
  const texts = TEXTS[language];
  if (language === 'en-US') {
    await signIn(page, 'manager');
  } else {
    // `signIn` gets no texts above, so another language fills in the form here with its own words.
    await page.goto('/');
    await page
      .getByRole('textbox', { name: texts.email, exact: true })
      .fill(DEMO_ACCOUNTS.manager.username);
    await page.getByLabel(texts.password, { exact: true }).fill(DEMO_ACCOUNTS.manager.password);
    await page.getByRole('button', { name: texts.login, exact: true }).click();
  }
  const answer = nextReport(page);
  await page.getByRole('tab', { name: texts.tab }).click();
  await answer;
  // The answer's arrival does not mean the figures are drawn, so callers get the page back only
  // once the overlay has gone.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/**
 * Turns a label such as `Total: 12` into 12 by taking what follows the colon. It reads once,
 * without retrying, so wait for the wanted period first; a missing label gives NaN, which fails a
 * greater-than-zero check.
 */
async function totalShown(page: Page, word = 'Total'): Promise<number> {
  const label = (await total(page, word).getAttribute('aria-label')) ?? '';
  return Number(label.split(': ')[1]);
}

test('the manager reads the report of a day, a week and a month, and refreshes it', async ({
  page,
  shot,
}) => {
  await openReport(page);
  // The logo, named after the merchant.
  await expect(page.getByRole('img', { name: MERCHANT }).first()).toBeVisible();
  expect(await totalShown(page)).toBeGreaterThan(0);
  await expect(page.getByLabel(/^People applied: [1-9]/)).toBeVisible();
  await expect(page.getByLabel(/^Total Payment: \$[1-9]/)).toBeVisible();
  await expect(page.getByTestId('day-chart')).toHaveCount(0);
  await shot('day');

  let answer = nextReport(page);
  await page.getByRole('tab', { name: 'Week' }).click();
  await answer;
  await expect(period(page)).toHaveText(/^\w{3} \d\d - \d\d \d{4}$/);
  await expect(page.getByRole('img', { name: /^Visits per day\. Busiest day: / })).toBeVisible();
  // Any digit passes, so `$0.00` is accepted for this week.
  await expect(page.getByLabel(/^Coupon: \$\d/)).toBeVisible();
  await shot('week');
  // This week may hold no coupon payment yet (on a Monday it holds only today); the week before
  // is seven days of past visits, some paid with coupons.
  answer = nextReport(page);
  await page.getByRole('button', { name: 'Previous period' }).click();
  await answer;
  await expect(page.getByLabel(/^Coupon: \$[1-9]/)).toBeVisible();

  answer = nextReport(page);
  await page.getByRole('tab', { name: 'Month' }).click();
  await answer;
  // A month runs from 01 to its last day: `Feb 01 - 28 2026` matches.
  await expect(period(page)).toHaveText(/^\w{3} 01 - (28|29|30|31) \d{4}$/);
  await expect(page.getByLabel(/^Cancelled: [1-9]/)).toBeVisible();
  const thisMonth = await period(page).textContent();
  await shot('month');

  answer = nextReport(page);
  await page.getByRole('button', { name: 'Previous period' }).click();
  await answer;
  await expect(period(page)).not.toHaveText(thisMonth ?? '');
  expect(await totalShown(page)).toBeGreaterThan(0);
  await shot('month-before');

  // The web has no pull gesture: the refresh button asks again for the same period.
  const shown = await period(page).textContent();
  answer = nextReport(page);
  await page.getByRole('button', { name: 'Refresh' }).click();
  const refreshed = await answer;
  // The five statuses are compared as one string, so their order in the query matters too.
  expect(refreshed.url()).toContain(
    'status=upcoming&status=checkin&status=cancelled&status=checkout&status=show',
  );
  // Refresh must stay on the month stepped back to, not jump to the current one.
  await expect(period(page)).toHaveText(shown ?? '');
  await expect(page.getByText(/^Updated \d\d:\d\d$/)).toBeVisible();
});

test('with the backend unreachable the report says so, keeps its figures and retries', async ({
  page,
  shot,
}) => {
  await openReport(page);
  const before = await totalShown(page);
  const label = await period(page).textContent();

  // Only the report's requests fail; sign-in and the first report were loaded before.
  await page.route(`**${REPORT}**`, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Next period' }).click();
  await expect(page.getByText(/^Could not reach the server/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(await totalShown(page)).toBe(before);
  // The label must not move ahead of the figures: both still describe the last period that loaded.
  await expect(period(page)).toHaveText(label ?? '');
  await shot('offline');

  await page.unroute(`**${REPORT}**`);
  const answer = nextReport(page);
  await page.getByRole('button', { name: 'Retry' }).click();
  await answer;
  await expect(page.getByText(/^Could not reach the server/)).toBeHidden();
  // Retry asks for the period that failed, so the label now moves on.
  await expect(period(page)).not.toHaveText(label ?? '');
});

async function shootViews(browser: Browser, testInfo: TestInfo, language: Language, width: number) {
  // Tall enough to hold the whole report: the web build scrolls inside the screen, not the page.
  const context = await browser.newContext({ locale: language, viewport: { width, height: 1300 } });
  const page = await context.newPage();
  const texts = TEXTS[language];
  try {
    await openReport(page, language);
    for (const view of [texts.day, texts.week, texts.month]) {
      const answer = nextReport(page);
      // `openReport` has already loaded the day, so only week and month press a tab and wait.
      if (view !== texts.day) {
        await page.getByRole('tab', { name: view }).click();
        await answer;
      }
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      expect(await totalShown(page, texts.total)).toBeGreaterThan(0);
      const file = testInfo.outputPath(`${language}-${width}-${view}.png`);
      await page.screenshot({ path: file, fullPage: true });
      await testInfo.attach(`${language} ${width} ${view}`, {
        path: file,
        contentType: 'image/png',
      });
    }
  } finally {
    // Closed even when a check fails, since the browser itself is shared with other tests of the
    // worker.
    await context.close();
  }
}

// Two languages by two widths give four tests; both values go into the title because Playwright
// refuses duplicate titles in a file.
for (const language of Object.keys(TEXTS) as Language[]) {
  for (const width of [412, 320]) {
    test(`day, week and month at ${width} points in ${language}`, async ({ browser }, testInfo) => {
      await shootViews(browser, testInfo, language, width);
    });
  }
}
