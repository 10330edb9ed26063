/*
 * Walks through the ways into an account in a browser: signing in, replacing a temporary password,
 * and recovering a forgotten one by an e-mailed code. Both password routes fill in the new
 * password with the same helper, pass through the same confirmation and end on the sign-in screen,
 * where the test signs in again to prove that the change took hold. Screenshots are taken along
 * the way, in several places after waiting for movement to stop. The steps of a test build on each
 * other: an alert is closed before the form beneath it is used again.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXTURES, TEST_VERIFICATION_CODE } from './support/demo';
import { expect, loginForm, requestRecoveryWhileOffline, test } from './support/fixtures';

/**
 * Must differ from the demo accounts' own passwords: the backend refuses the temporary one, and
 * the recovery test expects the old one to stop working.
 */
const NEW_PASSWORD = 'Sunrise#Pier-2026';

/**
 * Waits until the screen holds still for a screenshot: the stacks slide by script (a trial click
 * waits for a steady box), the modals and the tooltip fade by style sheet animations.
 */
async function settled(page: Page, steady?: Locator) {
  // A trial click presses nothing, but it does wait until the element is visible, enabled and
  // uncovered. Passing a button that stays disabled would time out.
  if (steady) await steady.click({ trial: true });
  // An animation that repeats forever has an endless end time and is left out, or the wait would
  // never finish while one is on the page.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** The app's address while a token rides as a screen parameter: nothing may be added to it. */
async function expectCleanAddress(page: Page, ...secrets: string[]) {
  // Path, query and hash are joined so that a token in any of them shows: `/?token=x` or `/#x`
  // would both differ from `/`.
  const url = new URL(page.url());
  expect(`${url.pathname}${url.search}${url.hash}`).toBe('/');
  for (const secret of secrets) expect(page.url()).not.toContain(secret);
}

/**
 * The sign-in screen stays open beneath the password screens, hidden from assistive technology:
 * a query by role finds only the fields of the screen on top.
 */
async function typeNewPassword(page: Page, password: string) {
  // Without `exact`, "Password" would also match the "Confirm Password" field, as names are
  // matched by part.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill(password);
}

/**
 * Expects the sign-in screen to be open already. `fill` replaces what a field holds, so this can
 * be called again after a refused attempt. It doesn't wait for the outcome; the caller checks
 * that.
 */
async function signInWith(page: Page, username: string, password: string) {
  const form = loginForm(page);
  await form.email.fill(username);
  await form.password.fill(password);
  await form.submit.click();
}

/** Ends the password flow and checks that only the sign-in screen is left. */
async function finishPasswordFlow(page: Page) {
  await expect(page.getByText('Your password has been changed')).toBeVisible();
  await expect(page.getByText('Please log in using your new credentials')).toBeVisible();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(loginForm(page).submit).toBeVisible();
  // A count of zero asks that the screens are gone from the page, not merely hidden beneath the
  // sign-in screen.
  await expect(page.getByText('Change your password')).toHaveCount(0);
  await expect(page.getByText('Reset your Password')).toHaveCount(0);
}

test.describe('account access', () => {
  test('the manager signs in and lands on the Visits tab', async ({ page, shot }) => {
    await page.goto('/');
    await expect(loginForm(page).email).toBeFocused();
    await shot('login');
    const { username, password } = DEMO_ACCOUNTS.manager;
    // The spaces around the username are deliberate: signing in has to work in spite of them.
    await signInWith(page, `  ${username} `, password);

    await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
    await expect(page.getByRole('tab', { name: /Visits/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a wrong password shows the failure text and keeps the fields', async ({ page, shot }) => {
    await page.goto('/');
    await signInWith(page, DEMO_ACCOUNTS.manager.username, 'not-the-password');
    await expect(page.getByText('The username or password is incorrect.')).toBeVisible();
    await shot('login-refused');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(loginForm(page).email).toHaveValue(DEMO_ACCOUNTS.manager.username);
  });

  test('the eye shows the password only while it is held', async ({ page }) => {
    await page.goto('/');
    const { password } = loginForm(page);
    await password.fill('Manager#2026');
    await expect(password).toHaveAttribute('type', 'password');
    const eye = page.getByRole('button', { name: 'Show password', exact: true });
    // A plain click would press and release at once, so the mouse is held down by hand to look at
    // the field in between.
    await eye.hover();
    await page.mouse.down();
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.mouse.up();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the temporary-password account sets a new password and signs in with it', async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    const { username, password } = DEMO_ACCOUNTS.newhire;
    await signInWith(page, username, password);

    await expect(page.getByText('Change your password')).toBeVisible();
    await expect(page.getByText('Password Change')).toBeVisible();
    await expectCleanAddress(page);
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    // With both fields still empty there is nothing to send.
    await expect(submit).toBeDisabled();

    // The strength bar rates with the common-password list, fetched as a file of its own: a
    // password of eight letters rates weakest only when the list is there.
    const bar = page.getByTestId('password-strength-bar');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('password');
    // Colours are compared with the computed style, which is why they are written in the `rgb()`
    // form.
    await expect(bar).toHaveCSS('background-color', 'rgb(220, 53, 69)');
    await page
      .getByRole('textbox', { name: 'Password', exact: true })
      .fill('correct-Horse-93-staple');
    await expect(bar).toHaveCSS('background-color', 'rgb(40, 167, 69)');

    // The backend refuses the temporary password as the new one.
    await typeNewPassword(page, password);
    await submit.click();
    await expect(
      page.getByText('Please make sure not to use the same temporary password', { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await typeNewPassword(page, NEW_PASSWORD);
    await shot('password-setup');
    await submit.click();
    const done = page.getByRole('button', { name: 'Done', exact: true });
    // Waiting on Done also covers the time the backend takes to answer, since the button belongs
    // to the confirmation.
    await settled(page, done);
    await shot('password-setup-confirmation');
    await finishPasswordFlow(page);
    // The first sign-in typed the temporary password into these same fields; neither value may
    // still be there after the change.
    await expect(loginForm(page).email).toHaveValue('');
    await expect(loginForm(page).password).toHaveValue('');
    await expectCleanAddress(page);

    await signInWith(page, username, NEW_PASSWORD);
    await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
  });

  test('a recovery with the e-mailed code ends on Login, and the new password works', async ({
    page,
    shot,
  }) => {
    const { username, password } = DEMO_ACCOUNTS.manager;
    await page.goto('/');
    await loginForm(page).forgot.click();
    await expect(page.getByText('Reset your Password')).toBeVisible();
    await expect(page.getByText('Password Recovery')).toBeVisible();
    await settled(page, page.getByText('Reset your Password'));
    await shot('password-recover');

    const email = page.getByRole('textbox', { name: 'Email', exact: true });
    const send = page.getByRole('button', { name: 'Send', exact: true });
    // Refused because the domain has no dot, and the message appears on this same screen.
    await email.fill('manager@solmara');
    await send.click();
    await expect(page.getByText('Invalid email address')).toBeVisible();
    // No element is passed, as the tooltip fades by style sheet and doesn't slide.
    await settled(page);
    await shot('password-recover-invalid-address');
    await page.getByText('Invalid email address').click();
    await expect(page.getByText('Invalid email address')).toHaveCount(0);

    // The trailing space must not make the address invalid; the next screen then shows the
    // address.
    await email.fill(`${username} `);
    await send.click();
    await expect(page.getByText(`${username}`, { exact: true })).toBeVisible();
    const verify = page.getByRole('button', { name: 'Verify', exact: true });
    await expect(verify).toBeDisabled();
    await settled(page, page.getByText('Input the Code:'));
    await shot('email-code-verification');

    // Typing moves along the cells by itself; a wrong code shows the error line.
    await page.getByLabel('Input the Code: 1', { exact: true }).click();
    // The keys go to whichever cell has the focus, so the first cell is clicked beforehand.
    await page.keyboard.type('9999');
    await expect(verify).toBeEnabled();
    await verify.click();
    await expect(page.getByText('Invalid Verification Code')).toBeVisible();
    await shot('email-code-verification-wrong-code');

    // Returning to the first cell clears the refused code: the error goes away and Verify is
    // disabled until the cells are filled again.
    await page.getByLabel('Input the Code: 1', { exact: true }).click();
    await expect(page.getByText('Invalid Verification Code')).toHaveCount(0);
    await expect(verify).toBeDisabled();
    // The delete key steps back one cell and empties it.
    await page.keyboard.type(`${TEST_VERIFICATION_CODE.slice(0, 1)}9`);
    // For a code 1234 the keys would be 1, 9, Backspace, 2, 3, 4. If Backspace left the 9 in
    // place, the code sent would be wrong and the next screen would not open.
    await page.keyboard.press('Backspace');
    await page.keyboard.type(TEST_VERIFICATION_CODE.slice(1));
    await expect(verify).toBeEnabled();
    await verify.click();

    await expect(page.getByText('Change your password')).toBeVisible();
    await expectCleanAddress(page);
    await typeNewPassword(page, NEW_PASSWORD);
    // Comes after the fields are filled, because the trial click needs Submit to be enabled.
    await settled(page, page.getByRole('button', { name: 'Submit', exact: true }));
    await shot('password-change');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await finishPasswordFlow(page);
    await expectCleanAddress(page);

    // The old password is tried first: the new one working would not show by itself that the old
    // one has stopped.
    await signInWith(page, username, password);
    await expect(page.getByText('The username or password is incorrect.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await signInWith(page, username, NEW_PASSWORD);
    await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
  });

  test('a recovery while the backend cannot be reached shows the themed failure', async ({
    page,
    shot,
  }) => {
    await requestRecoveryWhileOffline(page);
    await expect(page.getByText('Oops', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Could not reach the server. Check your connection and try again.'),
    ).toBeVisible();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    // The panel slides up by script: wait until its button stands still inside the window.
    await settled(page, ok);
    await expect(ok).toBeInViewport();
    await shot('password-recover-offline');
    await ok.click();
    await expect(page.getByText('Oops', { exact: true })).toHaveCount(0);
    // Closing the failure leaves the recovery screen open, so the user can try again from there.
    await expect(page.getByText('Reset your Password')).toBeVisible();
  });

  test('the recovery header button returns to Login', async ({ page }) => {
    await page.goto('/');
    await loginForm(page).forgot.click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(loginForm(page).submit).toBeVisible();
    // Zero matches show that going back removed the recovery screen instead of leaving it under
    // Login.
    await expect(page.getByText('Reset your Password')).toHaveCount(0);
  });
});
