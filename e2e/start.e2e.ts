/*
 * Checks what the app requests and draws while it starts: with no session, with its font files
 * held back, and on a reload with a stored session. The tests that count requests collect them in
 * a plain array through a page listener, attached before the navigation they measure, and compare
 * it once the network is idle.
 */
import { expect, loginForm, signIn, test } from './support/fixtures';

const VALIDATE = '/api/users/token/validate';

test.describe('start', () => {
  test('a phone that never signed in opens on sign-in at once, with no session check', async ({
    page,
    shot,
  }) => {
    // Whether a signed-in tab label was ever drawn, however briefly.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the observer sees the first draw.
      // The array hangs on `window` because `page.evaluate` can only read it from there later.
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

    // An empty list proves something only after the form is visible and the network idle; earlier,
    // a check could still be on its way.
    expect(requests.filter((path) => path === VALIDATE)).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as { tabsSeen: boolean[] }).tabsSeen),
    ).toEqual([]);
    await shot('sign-in-at-start');
  });

  test('fetches each face once, as WOFF2, the ones sign-in draws first: no icon font', async ({
    page,
  }) => {
    // Holds file names without their middle part: the replace cuts from the first dot to the last,
    // so `OpenSans_300Light.abc.woff2` becomes `OpenSans_300Light.woff2`.
    const fonts: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(ttf|otf|woff2?)$/.test(path))
        fonts.push(
          path
            .split('/')
            .pop()!
            .replace(/\..*\./, '.'),
        );
    });
    await page.goto('/');
    await expect(loginForm(page).submit).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Either of the two may be requested first, hence the sort. A face fetched twice would
    // lengthen one of the slices and fail.
    expect([...fonts.slice(0, 2)].sort()).toEqual([
      'OpenSans_400Regular.woff2',
      'OpenSans_600SemiBold.woff2',
    ]);
    expect([...fonts.slice(2)].sort()).toEqual([
      'OpenSans_300Light.woff2',
      'OpenSans_700Bold.woff2',
    ]);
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
    // Listening starts after the sign-in, so only checks caused by the reload count.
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
