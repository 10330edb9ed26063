import type { Page } from '@playwright/test';

import { deferred } from '../test/deferred';
import { expect, loginForm, signIn, test } from './support/fixtures';

const VALIDATE = '/api/users/token/validate';

test.describe('start', () => {
  test('a phone that never signed in opens on sign-in at once, with no session check', async ({
    page,
    shot,
  }) => {
    // Whether a signed-in tab label was ever drawn, however briefly.
    await page.addInitScript(() => {
      const seen: boolean[] = [];
      (window as unknown as { tabsSeen: boolean[] }).tabsSeen = seen;
      new MutationObserver(() => {
        if (/\bDashboard\b/.test(document.body?.innerText ?? '')) seen.push(true);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));

    await page.goto('/');
    await expect(loginForm(page).submit).toBeVisible();
    await page.waitForLoadState('networkidle');

    expect(requests.filter((path) => path === VALIDATE)).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as { tabsSeen: boolean[] }).tabsSeen),
    ).toEqual([]);
    await shot('sign-in-at-start');
  });

  /** The font files the page asks for, by name without the content hash, in order. */
  function fontRequests(page: Page): string[] {
    const fonts: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop()!;
      if (/\.(ttf|otf|woff2?)$/.test(file)) fonts.push(file.replace(/\.[0-9a-f]{16,}\./, '.'));
    });
    return fonts;
  }

  test('fetches the first file of each face sign-in draws, once, even while the files are held back: no icon font', async ({
    page,
  }) => {
    const fonts = fontRequests(page);
    // Every font file waits until the screen has drawn and asked for them all: a face declared
    // again while its file is on the way would be fetched a second time.
    const release = deferred();
    await page.route(/\.woff2$/, async (route) => {
      await release.promise;
      await route.continue();
    });
    await page.goto('/');
    await expect(loginForm(page).submit).toBeVisible();
    await expect.poll(() => fonts.length).toBeGreaterThanOrEqual(2);
    release.resolve();
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');

    expect([...fonts].sort()).toEqual([
      'OpenSans_400Regular.latin.woff2',
      'OpenSans_600SemiBold.latin.woff2',
    ]);
  });

  test("fetches a face's second file only once a text holds a character beyond the first", async ({
    page,
  }) => {
    const fonts = fontRequests(page);
    await page.goto('/');
    await loginForm(page).email.fill('anna@solmara.test');
    await page.waitForLoadState('networkidle');
    expect(fonts.filter((file) => file.includes('.rest.'))).toEqual([]);

    await loginForm(page).email.fill('Ωμέγα@solmara.test');
    await expect.poll(() => fonts).toContain('OpenSans_400Regular.rest.woff2');
  });

  test('draws sign-in while no font file has arrived yet', async ({ page }) => {
    // Every font request is held for good: the screen must not wait for any of them.
    await page.route(/\.(ttf|woff2)$/, () => undefined);
    await page.goto('/');
    await expect(loginForm(page).submit).toBeVisible();
    await expect(page.getByText('Forgot your password?')).toBeVisible();
  });

  test('a stored session opens the tabs after one session check', async ({ page }) => {
    await signIn(page, 'manager');
    await expect(page.getByText('Access List').first()).toBeVisible();
    const checks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === VALIDATE) checks.push(request.url());
    });

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(checks).toHaveLength(1);
    await expect(loginForm(page).submit).toBeHidden();
  });
});

test.describe('start in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('asks for the Spanish catalogue beside the page script, once, and draws sign-in in Spanish', async ({
    page,
  }) => {
    const catalogue: string[] = [];
    const catalogueAsked = deferred();
    page.on('request', (request) => {
      if (!/\/es-[0-9a-f]+\.js$/.test(request.url())) return;
      catalogue.push(request.url());
      catalogueAsked.resolve();
    });
    // The page's script is held until the catalogue has been asked for: only the page itself can
    // ask for it that early; the app would ask once that script has run.
    await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
      await catalogueAsked.promise;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('¿Olvidaste tu contraseña?')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(catalogue).toHaveLength(1);
  });
});

/** Each density's file of the sign-in logo, by name without the content hash. */
const LOGO_FILES = [
  [1, 'logo.jpg'],
  [2, 'logo@2x.jpg'],
  [3, 'logo@3x.jpg'],
] as const;

for (const [scale, file] of LOGO_FILES) {
  test.describe(`sign-in on a screen of ${scale}× density`, () => {
    test.use({ deviceScaleFactor: scale });

    test(`fetches the logo once, as ${file}, and draws it at 220 × 200`, async ({ page }) => {
      const logos: string[] = [];
      page.on('request', (request) => {
        const name = new URL(request.url()).pathname.split('/').pop()!;
        if (name.startsWith('logo.')) logos.push(name.replace(/\.[0-9a-f]{16,}/, ''));
      });
      await page.goto('/');
      await expect(loginForm(page).submit).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(logos).toEqual([file]);
      const logo = page.locator('img[srcset*="logo."]');
      // The picture drawn is the file fetched (its width counted in CSS pixels at its density).
      const drawn = () =>
        logo.evaluate((image: HTMLImageElement) => ({
          complete: image.complete,
          file: image.currentSrc
            .split('/')
            .pop()!
            .replace(/\.[0-9a-f]{16,}/, ''),
          width: image.naturalWidth,
        }));
      await expect.poll(drawn).toEqual({ complete: true, file, width: 220 });
      expect(await logo.boundingBox()).toMatchObject({ width: 220, height: 200 });
    });
  });
}
