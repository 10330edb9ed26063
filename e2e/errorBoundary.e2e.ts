import type { Page } from '@playwright/test';

import { en } from '../src/localization/en';
import { es } from '../src/localization/es';
import { DEMO_ACCOUNTS, FIXTURES } from './support/demo';
import { expect, test } from './support/fixtures';

/**
 * Makes the access list fail to draw: trimming the name of the guest "Valeria Montes", which her
 * row does as it draws (it is read from the answer before), throws with a message no screen may
 * show, until `window.repaired` is set.
 */
async function breakTheAccessList(page: Page) {
  await page.addInitScript((guest) => {
    const state = window as unknown as { repaired?: boolean };
    const trim = String.prototype.trim;
    // Replaced only in this test's page, to make one render fail the way a fault would.
    // eslint-disable-next-line no-extend-native
    String.prototype.trim = function (this: string) {
      if (!state.repaired && String(this) === guest) throw new Error('token sk-4f9a in trace');
      return trim.call(this);
    };
  }, FIXTURES.montes.guest);
}

const LANGUAGES = [
  { language: 'English', locale: 'en-US', texts: en },
  { language: 'Spanish', locale: 'es-ES', texts: es },
] as const;

for (const { language, locale, texts } of LANGUAGES) {
  test.describe(`a tab that fails to draw, in ${language}`, () => {
    test.use({ locale });

    test('shows its failure, keeps the tab bar, and draws again on retry', async ({
      page,
      shot,
    }) => {
      await breakTheAccessList(page);
      await page.goto('/');
      const { username, password } = DEMO_ACCOUNTS.manager;
      await page.getByRole('textbox', { name: texts.email, exact: true }).fill(username);
      await page.getByLabel(texts.password, { exact: true }).fill(password);
      await page.getByRole('button', { name: texts.login, exact: true }).click();

      await expect(page.getByText(texts.somethingWentWrong)).toBeVisible();
      await expect(page.getByText(/sk-4f9a/)).toHaveCount(0);
      await shot('failure');

      // The other tabs still work while this one has failed.
      const coupons = page.getByRole('tab', { name: texts.coupons });
      await coupons.click();
      await expect(coupons).toHaveAttribute('aria-selected', 'true');
      await shot('another-tab');
      await page.getByRole('tab', { name: texts.book }).click();

      await page.evaluate(() => {
        (window as unknown as { repaired: boolean }).repaired = true;
      });
      await page.getByRole('button', { name: texts.tryAgain }).click();
      await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
      await shot('drawn-again');
    });
  });
}
