/*
 * Covers sign-in on the demo backend: the opening form, a manager who gets in and a password that
 * is refused. The refused case fills the form itself, since it has to submit a password the
 * account does not have.
 */
import { FIXTURES } from './support/demo';
import { expect, loginForm, signIn, test } from './support/fixtures';

test.describe('sign-in', () => {
  test('the app opens on the sign-in screen', async ({ page, shot }) => {
    await page.goto('/');
    const form = loginForm(page);
    await expect(form.email).toBeVisible();
    await expect(form.password).toBeVisible();
    await expect(form.submit).toBeVisible();
    await expect(page.getByText('Forgot your password?')).toBeVisible();
    await shot('sign-in-screen');
  });

  test('the manager signs in and lands on the Visits tab', async ({ page, shot }) => {
    await signIn(page, 'manager');
    await expect(page.getByText('Access List').first()).toBeVisible();
    // The guest and plate come from the visit data, so they show that the list loaded and not just
    // its title.
    await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
    await expect(page.getByText(FIXTURES.montes.plate)).toBeVisible();
    await shot('visits-tab');
  });

  test('a wrong password shows the sign-in failure', async ({ page, shot }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.email.fill('manager@solmara.test');
    await form.password.fill('not-the-password');
    await form.submit.click();
    await expect(page.getByText('The username or password is incorrect.')).toBeVisible();
    await shot('sign-in-refused');
  });
});
