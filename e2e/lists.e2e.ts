/*
 * Puts lists and the calendar through failing or slow answers, which page.route fakes or holds
 * back, and checks that what was on screen survives. The LISTS table tells how to reach a list,
 * which request feeds it and which row proves it loaded, so one test body serves them all in both
 * languages. Faults are set after the healthy screen is drawn and lifted before the retry, which
 * must reach the real backend.
 */
import type { Browser, Locator, Page, Route } from '@playwright/test';

import { en } from '../src/localization/en';
import { es } from '../src/localization/es';
import { FIXTURES } from './support/demo';
import { expect, settled, signIn as signInWith, test } from './support/fixtures';

type Texts = typeof en | typeof es;
/**
 * The keys serve as browser locales and the values as the texts expected on screen, so the two
 * must stay paired.
 */
const LANGUAGES = { 'en-US': en, 'es-ES': es } as const;

/** Signs the manager in with the catalogue's own texts, whatever the browser's language. */
async function signIn(page: Page, texts: Texts) {
  await signInWith(page, 'manager', texts);
  // Waiting for a row means the access list has loaded, so a route set later does not catch its
  // first request.
  await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
}

interface ListCase {
  name: string;
  /** The list's request, as `page.route` matches it. */
  api: string;
  /**
   * Starts from the screen shown after sign-in and must end on the list.
   */
  open: (page: Page, texts: Texts) => Promise<void>;
  /** A row the list shows once loaded. */
  row: (page: Page, texts: Texts) => Locator;
}

/**
 * first() is needed because a text may occur more than once, and Playwright's visibility check
 * throws on several matches.
 */
const textRow = (text: string) => (page: Page) => page.getByText(text).first();

/**
 * The coupon row keeps the catalogue text up to its first % sign, so the fixed words before the
 * coupon's own name are matched in either language.
 */
const LISTS: ListCase[] = [
  {
    name: 'access list',
    api: '**/api/visits?**',
    // Signing in already lands on this list.
    open: async () => {},
    row: textRow(FIXTURES.montes.guest),
  },
  {
    name: 'coupons',
    api: '**/api/coupons/search',
    open: async (page, texts) => {
      await page.getByRole('tab', { name: texts.coupons }).click();
    },
    // A card is told by its remove button's name.
    row: (page, texts) =>
      page
        .getByRole('button', { name: new RegExp(`^${texts.deleteCouponNamed.split('%')[0]}`) })
        .first(),
  },
  {
    name: 'employees',
    api: '**/api/sellers/1/employees',
    open: async (page, texts) => {
      await page.getByRole('tab', { name: new RegExp(texts.settings) }).click();
      await page.getByRole('button', { name: texts.users, exact: true }).click();
    },
    row: textRow('Rafael Castillo'),
  },
  {
    name: 'report e-mails',
    api: '**/api/sellers/emails?**',
    open: async (page, texts) => {
      await page.getByRole('tab', { name: new RegExp(texts.settings) }).click();
      await page.getByRole('button', { name: texts.authorizedEmails, exact: true }).click();
    },
    row: textRow(FIXTURES.authorizedEmail),
  },
];

/**
 * An answered 503 is a server error, not a lost connection, so the notice is expected to show
 * unexpectedError rather than the unreachable-server text.
 */
const unavailable = (route: Route) =>
  route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });

/**
 * The locale is fixed when a context is made, so each run gets its own. The finally closes it even
 * when a check throws.
 */
async function inContext(browser: Browser, locale: string, run: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ locale, viewport: { width: 412, height: 860 } });
  try {
    await run(await context.newPage());
  } finally {
    await context.close();
  }
}

test.describe('a list whose refresh fails keeps its rows and says so', () => {
  for (const [locale, texts] of Object.entries(LANGUAGES)) {
    for (const list of LISTS) {
      // Two languages times four lists give eight tests.
      test(`${list.name} (${locale})`, async ({ browser }, testInfo) => {
        await inContext(browser, locale, async (page) => {
          await signIn(page, texts);
          await list.open(page, texts);
          await expect(list.row(page, texts)).toBeVisible();
          await expect(page.getByTestId('loading-overlay')).toBeHidden();

          await page.route(list.api, unavailable);
          await page.getByRole('button', { name: texts.refresh, exact: true }).click();
          const notice = page.getByTestId('list-notice');
          await expect(notice).toBeVisible();
          await expect(notice).toContainText(texts.listUpdateFailed);
          await expect(notice).toContainText(texts.unexpectedError);
          // The old row must outlive the failure: the notice joins the list and does not replace
          // it.
          await expect(list.row(page, texts)).toBeVisible();
          await settled(page.getByRole('button', { name: texts.refresh, exact: true }));
          const file = testInfo.outputPath(`${list.name}-${locale}-not-updated.png`);
          await page.screenshot({ path: file, fullPage: true });
          await testInfo.attach(`${list.name} ${locale}`, { path: file, contentType: 'image/png' });

          await page.unroute(list.api);
          await notice.getByRole('button', { name: texts.retry, exact: true }).click();
          await expect(notice).toBeHidden();
          await expect(list.row(page, texts)).toBeVisible();
        });
      });
    }
  }
});

test.describe('the coupon list while a search is out', () => {
  test('a fling at the end asks no page of the old rows, and the search shows its own rows', async ({
    page,
  }) => {
    await signIn(page, en);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Collects the body of each search request in the order sent.
    const pages: { offset?: number; criteria?: string }[] = [];
    await page.route('**/api/coupons/search', async (route) => {
      const body = route.request().postDataJSON() as { offset?: number; criteria?: string };
      pages.push(body);
      // Only the search for the unused coupon is held. The opening request passes, so there are
      // old rows to scroll.
      if (body.criteria === FIXTURES.coupons.unused) await released;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'Coupons' }).click();
    const removes = page.getByRole('button', { name: /^Delete / });
    await expect(removes.first()).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();

    await page.getByPlaceholder('Coupon').fill(FIXTURES.coupons.unused);
    // One request for opening the tab and one for the search; fill() sets the whole text in one
    // go, not key by key.
    await expect.poll(() => pages.length).toBe(2);
    // No overlay for a keystroke: the old rows can still be scrolled.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByTestId('coupon-list').hover();
    // Six turns of 1500 add up to 9000 pixels of scrolling, all while the search's answer is held
    // back.
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1500);

    release();
    await expect(
      page.getByRole('button', { name: `Delete ${FIXTURES.coupons.unused}` }),
    ).toBeVisible();
    // The locator is looked up afresh, so a count of 1 shows that the old cards were replaced, not
    // added to.
    await expect(removes).toHaveCount(1);
    // By the time the search's rows are drawn, a page asked by the fling would have been sent.
    expect(pages.filter((body) => body.criteria === FIXTURES.coupons.unused)).toEqual([
      { sellerId: 1, offset: 0, criteria: FIXTURES.coupons.unused },
    ]);
  });
});

test.describe('the calendar whose code does not arrive', () => {
  for (const [locale, texts] of Object.entries(LANGUAGES)) {
    test(`says so in its place, keeps the form and loads at the next opening (${locale})`, async ({
      browser,
    }, testInfo) => {
      await inContext(browser, locale, async (page) => {
        await signIn(page, texts);
        await page.getByRole('tab', { name: texts.coupons }).click();
        await page.getByRole('button', { name: texts.createCoupon }).click();
        // The maxlength narrows the match to the form's field, since the list's search box has a
        // coupon placeholder too.
        const code = page.locator(`input[maxlength="100"][placeholder="${texts.coupon}"]`);
        await code.fill('KEEPME');

        // Blocked only now, with the form open, so the form's own code has already arrived.
        await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
        await page.getByTestId('calendar-field').click();
        await expect(page.getByText(texts.calendarLoadFailed)).toBeVisible();
        await expect(page.getByText(texts.NO_RESPONSE_FROM_SERVER)).toBeVisible();
        await settled(page.getByText(texts.calendarLoadFailed));
        const file = testInfo.outputPath(`calendar-failed-${locale}.png`);
        await page.screenshot({ path: file, fullPage: true });
        await testInfo.attach(`calendar failed ${locale}`, {
          path: file,
          contentType: 'image/png',
        });

        await page.getByTestId('calendar-close').click();
        await expect(page.getByText(texts.calendarLoadFailed)).toBeHidden();
        // The failure stays inside the calendar: closing it must leave the typed code in the form.
        await expect(code).toHaveValue('KEEPME');

        await page.unroute('**/*.js');
        await page.getByTestId('calendar-field').click();
        // The apply button shows that the calendar loaded this time, so one failed load must not
        // be remembered as final.
        await expect(page.getByRole('button', { name: texts.apply, exact: true })).toBeVisible();
        await expect(page.getByText(texts.calendarLoadFailed)).toHaveCount(0);
      });
    });
  }
});
