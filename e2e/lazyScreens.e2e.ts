/*
 * Checks which scripts the browser downloads and when, by listening to the page's network events.
 * One group opens the Coupons tab and shows that its code arrives only then, and what the screen
 * looks like while that code is held back. The other loads the sign-in page and compares the
 * scripts fetched with those named by the page or its Link header, in English and in Spanish.
 * Listeners have to be attached before the navigation they watch, as earlier events are not
 * replayed.
 */
import type { Page, Response } from '@playwright/test';

import { expect, signIn, test } from './support/fixtures';

/** A text that only the coupon list's own code holds (its empty-list message key). */
const COUPON_LIST_MARK = 'noCoupons';

/** Records the scripts the page fetches, with their text. */
function scriptLog(page: Page) {
  // Holds promises, not texts: the listener cannot wait for a body, so holding waits for those
  // collected up to its call.
  const scripts: Promise<string>[] = [];
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) {
      // A body that cannot be read counts as empty text; a rejection here would make every later
      // holding call fail.
      scripts.push(response.text().catch(() => ''));
    }
  });
  return {
    async holding(mark: string) {
      const texts = await Promise.all(scripts);
      // The mark must stand as a whole quoted string, so a longer key that merely begins with it
      // is not counted.
      return texts.filter((text) => text.includes(`"${mark}"`) || text.includes(`'${mark}'`))
        .length;
    },
  };
}

test.describe('screens load their code when first shown', () => {
  test('the coupon list code arrives only once the Coupons tab is opened', async ({ page }) => {
    const log = scriptLog(page);
    await signIn(page, 'manager');
    await expect(page.getByRole('tab', { name: 'Coupons' })).toBeVisible();
    // Waiting for the network to fall quiet gives the zero below its meaning: no script is still
    // on its way.
    await page.waitForLoadState('networkidle');
    expect(await log.holding(COUPON_LIST_MARK)).toBe(0);

    await page.getByRole('tab', { name: 'Coupons' }).click();
    await expect(page.getByPlaceholder('Coupon')).toBeVisible();
    expect(await log.holding(COUPON_LIST_MARK)).toBe(1);
  });

  test('while its code is on the way, a screen shows its header over a plain background', async ({
    page,
    shot,
  }) => {
    await signIn(page, 'manager');
    await expect(page.getByRole('tab', { name: 'Coupons' })).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Every script fetched from now on waits for the release.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set only after sign-in has gone quiet, or the app's own start-up scripts would be held too.
    await page.route('**/*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'Coupons' }).click();
    await expect(page.getByRole('heading', { name: 'Coupons' })).toBeVisible();
    await expect(page.getByPlaceholder('Coupon')).toBeHidden();
    await expect(page.getByText('No coupons', { exact: false })).toBeHidden();
    await shot('coupons-code-on-the-way');

    // Lets the held scripts go on; the promise stays resolved, so later ones pass without waiting.
    release();
    await expect(page.getByPlaceholder('Coupon')).toBeVisible();
    await shot('coupons-code-arrived');
  });
});

test.describe('the sign-in page', () => {
  /**
   * The scripts the page names (its own, those its head or its answer's `Link` header has the
   * browser fetch beside them), and those it fetched by the time sign-in stood still.
   */
  async function scriptsAtSignIn(page: Page, submit = 'Log in') {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) fetched.push(path);
    });
    const answer = await page.goto('/');
    await expect(page.getByRole('button', { name: submit, exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The src and href properties give absolute addresses, cut down to paths so that they compare
    // with the fetched ones.
    const inPage = await page.evaluate(() =>
      [...document.querySelectorAll('script[src], link[rel="preload"][as="script"]')].map(
        (node) =>
          new URL((node as HTMLScriptElement).src || (node as HTMLLinkElement).href).pathname,
      ),
    );
    const link = (await answer?.headerValue('link')) ?? '';
    // An entry such as </a.js>; rel=preload; as=script yields /a.js. Without a Link header the
    // text is empty and so is the list.
    const inHeader = [...link.matchAll(/<([^>]+)>;\s*rel=preload;\s*as=script/g)].map(
      ([, address]) => new URL(address!, page.url()).pathname,
    );
    const named = [...inPage, ...inHeader];
    return { named, inHeader, others: fetched.filter((path) => !named.includes(path)) };
  }

  test('in English fetches only the scripts it names: no split file, not the shared one, not the Spanish catalogue', async ({
    page,
  }) => {
    const { named, inHeader, others } = await scriptsAtSignIn(page);
    // Guards the __common check below, which would pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(inHeader).toEqual([]);
    expect(named.filter((path) => path.includes('__common'))).toEqual([]);
    expect(others).toEqual([]);
  });

  test.describe('in Spanish', () => {
    test.use({ locale: 'es-ES' });

    test('fetches its catalogue besides, and draws in Spanish', async ({ page }) => {
      const catalogue: string[] = [];
      page.on('response', async (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) {
          const text = await response.text().catch(() => '');
          // The mark stops before the accented letter, so it matches however the script writes
          // that letter.
          if (text.includes('Iniciar sesi')) catalogue.push(response.url());
        }
      });
      const { inHeader, others } = await scriptsAtSignIn(page, 'Iniciar sesión');
      // The catalogue is not among the others because the header names it, and named includes the
      // header's scripts.
      expect(others).toEqual([]);
      // The page's answer names it, so it downloads beside the page's script, once.
      expect(catalogue).toHaveLength(1);
      expect(inHeader).toEqual([new URL(catalogue[0]!).pathname]);
    });
  });
});
