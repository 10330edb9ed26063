import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from './support/demo';
import { expect, loginForm, signIn, test } from './support/fixtures';

// The smallest phone the app is laid out for.
test.use({ viewport: { width: 320, height: 640 } });

/**
 * The form's primary action is on screen, or comes on screen by scrolling the form itself
 * (never cut off below a page that does not scroll).
 */
async function expectReachable(
  page: Page,
  action: Locator,
  screen: string,
  shot: (n: string) => Promise<void>,
) {
  await expect(action, `${screen}: the action exists`).toBeVisible();
  await action.scrollIntoViewIfNeeded();
  await expect(action, `${screen}: the action comes on screen`).toBeInViewport({ ratio: 1 });
  await shot(screen);
}

test.describe('at 320 × 640 every form can be sent', () => {
  test('sign-in, recovery and code verification', async ({ page, shot }) => {
    await page.goto('/');
    await expectReachable(page, loginForm(page).submit, 'login', shot);

    await loginForm(page).forgot.click();
    await page
      .getByRole('textbox', { name: 'Email', exact: true })
      .fill(DEMO_ACCOUNTS.manager.username);
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await expectReachable(page, send, 'password-recover', shot);

    await send.click();
    const heading = page.getByRole('heading', {
      name: 'Please verify your email address to reset your password',
    });
    await expect(heading).toBeVisible();
    // The heading makes room: the code cells and Verify are on screen without scrolling.
    await expect(page.getByRole('button', { name: 'Verify', exact: true })).toBeInViewport({
      ratio: 1,
    });
    await expectReachable(
      page,
      page.getByRole('button', { name: 'Verify', exact: true }),
      'code-verification',
      shot,
    );
  });

  test('the new password of a first sign-in', async ({ page, shot }) => {
    await signIn(page, 'newhire');
    await expectReachable(
      page,
      page.getByRole('button', { name: 'Submit', exact: true }),
      'password-setup',
      shot,
    );
  });

  test('the administration and coupon editors', async ({ page, shot }) => {
    await signIn(page, 'manager');
    await page.getByRole('tab', { name: /Coupons/ }).click();
    await page.getByRole('button', { name: 'Create Coupon' }).click();
    await expectReachable(
      page,
      page.getByRole('button', { name: 'Save', exact: true }),
      'new-coupon',
      shot,
    );

    await page.getByRole('tab', { name: /Settings/ }).click();
    await page.getByRole('button', { name: 'Users', exact: true }).click();
    await page.getByRole('button', { name: 'Add new user' }).click();
    await expectReachable(
      page,
      page.getByRole('button', { name: 'Save', exact: true }),
      'new-user',
      shot,
    );
    // Back to the tabs by opening the app again: the session stays.
    await page.goto('/');
    await page.getByRole('tab', { name: /Settings/ }).click();
    await page.getByRole('button', { name: 'Reports authorized emails', exact: true }).click();
    await page.getByRole('button', { name: 'New Email' }).click();
    await expectReachable(
      page,
      page.getByRole('button', { name: 'Save', exact: true }),
      'new-email',
      shot,
    );
  });
});
