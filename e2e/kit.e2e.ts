import { DEMO_ACCOUNTS } from './support/demo';
import { expect, loginForm, requestRecoveryWhileOffline, test } from './support/fixtures';

// The browser build draws both dialogs itself (the plain alert and the themed one), so each must
// sit wholly inside the window, on a phone and on a desktop screen alike.
const WINDOWS = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

for (const { name, viewport } of WINDOWS) {
  test.describe(`dialogs in a ${name} window`, () => {
    test.use({ viewport });

    test('the plain alert of a refused sign-in is wholly in view and closes with OK', async ({
      page,
      shot,
    }) => {
      await page.goto('/');
      const form = loginForm(page);
      await form.email.fill(DEMO_ACCOUNTS.manager.username);
      await form.password.fill('not-the-password');
      await form.submit.click();

      const dialog = page.getByRole('dialog', { name: 'The username or password is incorrect.' });
      const ok = dialog.getByRole('button', { name: 'OK', exact: true });
      await ok.click({ trial: true });
      // The dialog is the whole window; its title and button must be wholly inside it.
      await expect(dialog.getByText('The username or password is incorrect.')).toBeInViewport({
        ratio: 1,
      });
      await expect(ok).toBeInViewport({ ratio: 1 });
      await shot(`plain-alert-${name}`);

      await ok.click();
      await expect(dialog).toHaveCount(0);
      await expect(form.submit).toBeVisible();
    });

    test('the themed alert of an unreachable backend is wholly in view once it has slid up', async ({
      page,
      shot,
    }) => {
      await requestRecoveryWhileOffline(page);

      const dialog = page.getByRole('dialog', { name: 'Oops' });
      const ok = dialog.getByRole('button', { name: 'OK', exact: true });
      // The panel slides up by script: a trial click waits until it stands still.
      await ok.click({ trial: true });
      await expect(ok).toBeInViewport({ ratio: 1 });
      await expect(
        dialog.getByText('Could not reach the server. Check your connection and try again.'),
      ).toBeInViewport({ ratio: 1 });
      await shot(`themed-alert-${name}`);

      await ok.click();
      await expect(dialog).toHaveCount(0);
    });
  });
}
