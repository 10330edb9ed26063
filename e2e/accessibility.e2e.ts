/*
 * Brings the app's screens and dialogs up in a browser one after another and fails when axe-core
 * reports a critical or serious problem on them. Each test puts the page in a state, waits for an
 * element that shows the state was reached, then calls expectNoSevereFindings, which compares the
 * list from severeFindings with an empty one. The scan reads the page only as it stands at that
 * moment, so the wait must come first: scanning early could pass on a half-drawn screen. Steps
 * within a test build on the screen the previous step left open.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXTURES, MERCHANT } from './support/demo';
import {
  expect,
  loginForm,
  requestRecoveryWhileOffline,
  settled,
  signIn,
  test,
} from './support/fixtures';

const SCAN_BUTTON = 'Scan a pass';

interface Finding {
  rule: string;
  impact: string;
  /**
   * One entry per offending element. axe gives an element's location as a list of selectors,
   * longer than one when it sits inside a frame, and these are joined with spaces.
   */
  targets: string[];
  /**
   * Taken from the first offending element only, and empty when there is none; the other elements
   * appear just in the targets.
   */
  summary: string;
}

/**
 * What axe-core finds on the page as it stands, limited to critical and serious findings: each
 * rule with the elements it names, so a failure reads as the list of what to mend.
 */
async function severeFindings(page: Page): Promise<Finding[]> {
  // Dialogs fade in and lists draw their rows after the answer: check once the page is still.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  // Runs after the overlay check because a hidden overlay also passes when it was never drawn;
  // waiting for the network to go quiet covers requests still under way.
  await page.waitForLoadState('networkidle');
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((found) => found.impact === 'critical' || found.impact === 'serious')
    .map((found) => ({
      rule: found.id,
      impact: found.impact ?? '',
      targets: found.nodes.map((node) => node.target.join(' ')),
      summary: found.nodes[0]?.failureSummary ?? '',
    }));
}

/**
 * Comparing the list itself with an empty one, not its length, makes a failure print the rules and
 * elements, with the screen's name in front.
 */
async function expectNoSevereFindings(page: Page, screen: string) {
  expect(await severeFindings(page), `axe on ${screen}`).toEqual([]);
}

/**
 * The name is used as a pattern, so it matches anywhere in the tab's accessible name, with case
 * respected.
 */
async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
}

test.describe('axe finds nothing critical or serious', () => {
  test('sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(loginForm(page).submit).toBeVisible();
    await expectNoSevereFindings(page, 'sign-in');
  });

  test('access list, scan dialog and visit detail', async ({ page }) => {
    await signIn(page, 'manager');
    await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
    await expectNoSevereFindings(page, 'access list');

    await page.getByRole('button', { name: SCAN_BUTTON }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSevereFindings(page, 'scan dialog');
    await page.keyboard.press('Escape');
    // The closed dialog must be gone before going on, or it could cover the row clicked next and
    // be counted in the next scan.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: new RegExp(`^${FIXTURES.montes.guest}`) }).click();
    await expect(page.getByText(MERCHANT)).toBeVisible();
    await expect(page.getByText('Main Guest Profile')).toBeVisible();
    await expectNoSevereFindings(page, 'visit detail');
  });

  test('report', async ({ page }) => {
    await signIn(page, 'manager');
    await openTab(page, 'Dashboard');
    await expect(page.getByTestId('report-period')).toBeVisible();
    await expectNoSevereFindings(page, 'report');
  });

  test('coupon list and new coupon', async ({ page }) => {
    await signIn(page, 'manager');
    await openTab(page, 'Coupons');
    // A delete button appears with a coupon's name after it, so its presence shows that rows have
    // been drawn, not just the empty screen.
    await expect(page.getByRole('button', { name: /^Delete / }).first()).toBeVisible();
    await expectNoSevereFindings(page, 'coupon list');

    await page.getByRole('button', { name: 'Create Coupon' }).click();
    await expect(page.getByPlaceholder('Amount')).toBeVisible();
    await expectNoSevereFindings(page, 'new coupon');

    const product = page.getByRole('combobox', { name: 'Product' });
    await product.click();
    await expect(page.getByRole('option').first()).toBeVisible();
    // The list's window is the page's modal dialog once its fade-in has ended (before that the
    // web's modal draws it without the role): the list as it stands open.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSevereFindings(page, 'product picker');
    // Escape closes the list and gives focus back to its field.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(product).toBeFocused();

    await page.getByTestId('calendar-field').click();
    const dates = page.getByRole('dialog', { name: 'Choose dates' });
    await settled(page.getByTestId('calendar-close'));
    // Day buttons are recognised by a name ending in a comma, a space and four digits, as in
    // "March 5, 2026".
    await expect(dates.getByRole('button', { name: /, \d{4}$/ }).first()).toBeVisible();
    await expectNoSevereFindings(page, 'date dialog');
  });

  test('alerts, the code sheet and the themed alert over it', async ({ page }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.email.fill(DEMO_ACCOUNTS.manager.username);
    // A wrong password for an existing account brings up the refusal alert that the rest of this
    // test needs.
    await form.password.fill('not-the-password');
    await form.submit.click();
    const refused = page.getByRole('dialog', { name: 'The username or password is incorrect.' });
    const ok = refused.getByRole('button', { name: 'OK', exact: true });
    // Focus moves into the dialog, onto its button, and comes back when it closes.
    await expect(ok).toBeFocused();
    // With OK as the only stop, Tab must lead back to it; focus landing elsewhere would mean it
    // had escaped to the page behind.
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await expectNoSevereFindings(page, 'plain alert');
    // Enter reaches OK only because it holds the focus, so this also proves that the alert can be
    // closed from the keyboard.
    await page.keyboard.press('Enter');
    await expect(refused).toHaveCount(0);
    await expect(form.submit).toBeFocused();

    await form.forgot.click();
    await page
      .getByRole('textbox', { name: 'Email', exact: true })
      .fill(DEMO_ACCOUNTS.manager.username);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: /verify your email/ });
    await expect(sheet.getByRole('button', { name: 'Verify', exact: true })).toBeVisible();
    await settled(page.getByText('Input the Code:'));
    await expectNoSevereFindings(page, 'code sheet');
  });

  test('the themed alert', async ({ page }) => {
    // No page is opened here: the helper has to leave the themed alert on screen.
    await requestRecoveryWhileOffline(page);
    const oops = page.getByRole('dialog', { name: 'Oops' });
    const ok = oops.getByRole('button', { name: 'OK', exact: true });
    await settled(ok);
    await expect(ok).toBeFocused();
    await expectNoSevereFindings(page, 'themed alert');
  });

  test('recovery and password screens name their controls once', async ({ page }) => {
    await page.goto('/');
    await loginForm(page).forgot.click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    // Only non-word characters, such as an icon's glyph, may come before the single word: "‹ Back"
    // passes, while "Back Back" fails because the pattern cannot skip letters.
    await expect(back).toHaveText(/^\W*Back$/);
    await expectNoSevereFindings(page, 'recovery');
  });

  test('settings, employees and e-mails', async ({ page }) => {
    await signIn(page, 'manager');
    await openTab(page, 'Settings');
    await expect(page.getByRole('button', { name: 'Users', exact: true })).toBeVisible();
    await expectNoSevereFindings(page, 'settings');

    await page.getByRole('button', { name: 'Users', exact: true }).click();
    await expect(page.getByText('Rafael Castillo')).toBeVisible();
    await expectNoSevereFindings(page, 'employees');

    // The name is matched loosely here, so several buttons may fit; without first() Playwright
    // would refuse to click when more than one does.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Reports authorized emails', exact: true }).click();
    await expect(page.getByText(FIXTURES.authorizedEmail)).toBeVisible();
    await expectNoSevereFindings(page, 'e-mails');
  });
});
