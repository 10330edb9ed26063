/*
 * Walks through the Settings tab as manager, supervisor and door account: employees, the addresses
 * authorized for reports, the help link and log-out, then much of it again in Spanish. A test gets
 * in either through the sign-in form with `signIn` or through `storeSession`, which plants a
 * session before the app starts; `openSettings` follows in both cases. Tests that save work on
 * records they add themselves, and leave the fixture address and the listed employees as they
 * were. Pictures are taken between the checks, after `settled` where a dialog has just opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { es } from '../src/localization/es';
import { DEMO_ACCOUNTS, FIXTURES, type DemoAccountName } from './support/demo';
import { CLIENT, expect, loginForm, settled, signIn, test } from './support/fixtures';

/** Signs in through the backend and leaves the session where the web build keeps it. */
async function storeSession(page: Page, request: APIRequestContext, account: DemoAccountName) {
  const response = await request.post('/api/users/auth', {
    headers: CLIENT,
    data: { ...DEMO_ACCOUNTS[account], deviceInfo: { brand: 'e2e' } },
  });
  // Stops here when the backend refuses the account; otherwise the script below would store
  // undefined values and the failure would show up much later.
  expect(response.ok()).toBeTruthy();
  const { user } = (await response.json()) as {
    user: { token: string; username: string; id: number };
  };
  // An init script runs before the page's own scripts on every load, so the app finds the session
  // on its first start. It has to be registered before `goto`, and `user` is passed as an argument
  // because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript((record) => {
    // Only on the first load: a later reload must see what log-out left behind.
    if (window.sessionStorage.getItem('seeded')) return;
    // Session storage survives a reload in the same tab, while a new test's page starts without
    // the mark and is seeded again.
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('token', record.token);
    window.localStorage.setItem('username', record.username);
    // Local storage holds strings only, hence the conversion of the id and the JSON of the whole
    // record.
    window.localStorage.setItem('userId', String(record.id));
    window.localStorage.setItem('user', JSON.stringify(record));
  }, user);
  await page.goto('/');
}

async function openSettings(page: Page, tab = 'Settings') {
  // `tab` is used as an unanchored pattern, so a tab whose accessible name holds more than this
  // word still matches.
  await page.getByRole('tab', { name: new RegExp(tab) }).click();
}

/** The editor's address field (the list's search bar below it has the same name). */
const emailField = (page: Page) => page.locator('input[type="email"]:visible');

/**
 * Exact, because a plain name matches any button that contains it, in any case: `Edit` would also
 * find a button called `Edit User`.
 */
const header = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('employees', () => {
  test('the manager adds an employee, finds them and disables them', async ({ page, shot }) => {
    await signIn(page, 'manager');
    await openSettings(page);
    await expect(page.getByRole('button', { name: 'Users', exact: true })).toBeVisible();
    await shot('settings-manager');

    await page.getByRole('button', { name: 'Users', exact: true }).click();
    await expect(page.getByText('Rafael Castillo')).toBeVisible();
    // The circle's letters are drawn from the element's data-letter, not written into the page.
    await expect(page.locator('[data-letter="N/A"]')).toBeVisible();
    await expect(page.getByText('Diego.almonte@mareabeachclub.test')).toBeVisible();
    await shot('users-list');
    await page.setViewportSize({ width: 320, height: 700 });
    await shot('users-list-320');
    // Back to the wider size, so that only the one picture is taken at 320.
    await page.setViewportSize({ width: 412, height: 860 });

    await header(page, 'Add new user').click();
    // Saving the untouched form must show both messages and leave the form open, since the same
    // form is filled in next.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('* ID field is required')).toBeVisible();
    await expect(page.getByText('* Invalid email address')).toBeVisible();
    await shot('new-user-invalid');

    await page.getByLabel('ID', { exact: true }).fill('001-9988776-5');
    // Without `exact`, `Name` would match the `Last name` field as well, and Playwright refuses to
    // fill when two elements match.
    await page.getByLabel('Name', { exact: true }).fill('Nora');
    await page.getByLabel('Last name', { exact: true }).fill('Villalona');
    await emailField(page).fill('nora.villalona@mareabeachclub.test');
    await page.getByLabel('New Password', { exact: true }).fill('Start#2026');
    await page.getByLabel('Confirm Password', { exact: true }).fill('Start#2026');
    await shot('new-user-filled');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Nora Villalona')).toBeVisible();

    // Typing in the search asks the backend for the list again. The listener must exist before the
    // text is filled in, and the expected URL ends in `/employees`, with no query string after it.
    const fetched = page.waitForResponse((response) => response.url().endsWith('/employees'));
    // Lower case and across the space: the search must match first and last name together and
    // ignore capitals, unlike the e-mail search further down.
    await page.getByPlaceholder('Name, Email').fill('nora vi');
    await fetched;
    await expect(page.getByText('Rafael Castillo')).toBeHidden();
    await expect(page.getByText('Nora Villalona')).toBeVisible();
    await shot('users-search');

    // The web build's refresh: the whole list again, the search text kept.
    await header(page, 'Refresh').click();
    await expect(page.getByText('Rafael Castillo')).toBeVisible();
    await expect(page.getByPlaceholder('Name, Email')).toHaveValue('nora vi');

    await page.getByRole('button', { name: /^Nora Villalona/ }).click();
    await expect(page.getByText('Edit User')).toBeVisible();
    const enabled = page.getByRole('switch', { name: 'Enabled' });
    // The editor opens read-only; the switch can be used only after Edit is pressed.
    await expect(enabled).toBeDisabled();
    await shot('edit-user');
    await header(page, 'Edit').click();
    // The switch saves by itself: its request goes out on the click, before Done. Waiting for the
    // answer means the next check sees the state after the backend has replied.
    const toggled = page.waitForResponse((response) => response.url().includes('/active'));
    await enabled.click();
    await toggled;
    await expect(enabled).not.toBeChecked();
    await shot('edit-user-disabled');
    await header(page, 'Done').click();
    // Done locks the switch again and must not bring back the old value.
    await expect(enabled).toBeDisabled();
    await expect(enabled).not.toBeChecked();
  });

  test('a supervisor sees no Edit, so the switch stays locked', async ({ page, request, shot }) => {
    await storeSession(page, request, 'supervisor');
    await openSettings(page);
    await page.getByRole('button', { name: 'Users', exact: true }).click();
    await page.getByRole('button', { name: /^Rafael Castillo/ }).click();
    await expect(page.getByText('Edit User')).toBeVisible();
    // The title checked above proves the editor is drawn. A count of zero would also pass on a
    // page that has not rendered yet, so this order matters.
    await expect(header(page, 'Edit')).toHaveCount(0);
    // No switch is exposed for this account, whereas the manager sees one that is locked until
    // Edit.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await shot('edit-user-supervisor');
  });

  test('a list that cannot be loaded says so and offers Retry', async ({ page, shot }) => {
    await signIn(page, 'manager');
    // Set after sign-in and before the list is opened, so the list's very first request fails and
    // there are no earlier rows to fall back on.
    await page.route('**/api/sellers/1/employees', (route) => route.abort('internetdisconnected'));
    await openSettings(page);
    await page.getByRole('button', { name: 'Users', exact: true }).click();
    await expect(
      page.getByText('Could not reach the server. Check your connection and try again.'),
    ).toBeVisible();
    // A failed load must not read as an empty list.
    await expect(page.getByText('No users found')).toHaveCount(0);
    await shot('users-failed');
    // The pattern has to equal the one given to `route`, or the requests would go on failing and
    // Retry could not succeed.
    await page.unroute('**/api/sellers/1/employees');
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByText('Rafael Castillo')).toBeVisible();
  });
});

test.describe('report e-mails', () => {
  test('the manager adds, edits and deletes an address and meets a duplicate', async ({
    page,
    shot,
  }) => {
    await signIn(page, 'manager');
    await openSettings(page);
    await page.getByRole('button', { name: 'Reports authorized emails', exact: true }).click();
    await expect(page.getByText(FIXTURES.authorizedEmail)).toBeVisible();
    await shot('emails-list');

    await header(page, 'New Email').click();
    // Mixed case on purpose: a new address keeps its capitals, which the search and the edit below
    // rely on.
    await emailField(page).fill('Caja.Sur@MareaBeachClub.test');
    await page.getByRole('switch', { name: 'Enabled' }).click();
    await shot('new-email');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Caja.Sur@MareaBeachClub.test')).toBeVisible();

    await header(page, 'New Email').click();
    // This address was seen in the list above, so saving it again must bring up the warning.
    await emailField(page).fill(FIXTURES.authorizedEmail);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const warning = page.getByRole('dialog', { name: 'Info' });
    await expect(warning.getByText('This e-mail address is already registered')).toBeVisible();
    await settled(warning);
    await shot('email-duplicate');
    await warning.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(warning).toHaveCount(0);
    // Dismissing the warning leaves the editor open beneath it, still holding the refused address,
    // so it has to be closed separately.
    await header(page, 'Close').click();
    // The modal slides away before the list is used again.
    await expect(emailField(page)).toHaveCount(0);

    // Capitals count in the search.
    await page.getByPlaceholder('Email').fill('caja');
    await expect(page.getByText('Caja.Sur@MareaBeachClub.test')).toBeHidden();
    await page.getByPlaceholder('Email').fill('Caja');
    await page.getByRole('button', { name: /^Caja\.Sur@MareaBeachClub\.test/ }).click();
    // As with employees, the address opens read-only and Edit unlocks it.
    await expect(emailField(page)).not.toBeEditable();
    await shot('edit-email');
    await header(page, 'Edit').click();
    await emailField(page).fill('Caja.Sur2@MareaBeachClub.test');
    await shot('edit-email-editing');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // An edited address is stored in lower case.
    await page.getByPlaceholder('Email').fill('');
    // The filter had to be cleared first: the search counts capitals, so `Caja` no longer matches
    // `caja.sur2@…` and the row would stay hidden.
    await expect(page.getByText('caja.sur2@mareabeachclub.test')).toBeVisible();

    // This pattern is what proves the lower case, because `getByText` with a plain string ignores
    // capitals.
    await page.getByRole('button', { name: /^caja\.sur2@mareabeachclub\.test/ }).click();
    // Delete is available in the read-only view, without pressing Edit.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete confirmation' });
    await expect(
      confirm.getByText('Are you sure you want to delete "caja.sur2@mareabeachclub.test"?'),
    ).toBeVisible();
    await settled(confirm);
    await shot('email-delete-confirmation');
    await confirm.getByRole('button', { name: 'Yes', exact: true }).click();
    // Seeing the other address first shows that the list is back on screen, so the zero count
    // after it speaks about the list and not about a page in transition.
    await expect(page.getByText(FIXTURES.authorizedEmail)).toBeVisible();
    await expect(page.getByText('caja.sur2@mareabeachclub.test')).toHaveCount(0);
  });
});

test.describe('the door account and log-out', () => {
  test('sees only help and log-out; log-out returns to sign-in for good', async ({
    page,
    shot,
  }) => {
    await signIn(page, 'door');
    await openSettings(page);
    await expect(page.getByRole('button', { name: 'Log out', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Solmara Help Center' })).toBeVisible();
    // The two entries this account does have are checked first, so these zero counts are taken
    // from a drawn screen.
    await expect(page.getByRole('button', { name: 'Users', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reports authorized emails' })).toHaveCount(0);
    await shot('settings-door');

    // The help center opens in a new tab on the web (answered here: the machine is offline).
    await page
      .context()
      .route('https://help.solmara.app/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Help</h1>' }),
      );
    // Waiting and clicking start together, because a tab opened before the wait began would be
    // missed. The route above sits on the context since a page's own routes do not cover the first
    // request of a tab it opens.
    const [help] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Solmara Help Center' }).click(),
    ]);
    expect(help.url()).toContain('help.solmara.app');
    await help.close();

    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Logout confirmation' });
    await expect(dialog.getByText('Are your sure you want to log out?')).toBeVisible();
    await settled(dialog);
    await shot('logout-confirmation');
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    // Reading the storage does not retry, so the sign-in form must be visible first as the sign
    // that log-out has finished.
    await expect(loginForm(page).submit).toBeVisible();
    expect(await page.evaluate(() => Object.keys(window.localStorage).sort())).not.toContain(
      'token',
    );
    // A reload drops everything held in memory; if the form still shows, the session is gone from
    // storage too.
    await page.reload();
    await expect(loginForm(page).submit).toBeVisible();
    await shot('signed-out-after-reload');
  });
});

test.describe('en español', () => {
  // The browser's locale is the only language setting here; no test presses a language choice.
  test.use({ locale: 'es-ES' });

  test('ajustes, usuarios, correos y diálogos', async ({ page, request, shot }) => {
    await storeSession(page, request, 'manager');
    await openSettings(page, es.settings);
    await expect(page.getByRole('button', { name: es.users, exact: true })).toBeVisible();
    await shot('es-settings');

    await page.getByRole('button', { name: es.users, exact: true }).click();
    await expect(page.getByText('Rafael Castillo')).toBeVisible();
    await shot('es-users');
    await header(page, es.addNewUser).click();
    await page.getByRole('button', { name: es.save, exact: true }).click();
    await expect(page.getByText(`* ${es.newUserValidation.invalidUsername}`)).toBeVisible();
    await shot('es-new-user-invalid');
    // Cancel leaves the form without adding anyone and returns to the list used next.
    await header(page, es.cancel).click();
    await page.getByRole('button', { name: /^Rafael Castillo/ }).click();
    await shot('es-edit-user');
    // The stack's own back arrow, named in Spanish, twice: to the list, then to the settings.
    await page.getByRole('button', { name: es.back, exact: true }).click();
    // Confirms the list is showing before Back is pressed a second time; pressed too early, the
    // click could land on the screen that is still leaving.
    await expect(page.getByPlaceholder(es.userPlaceHolder)).toBeVisible();
    await page.getByRole('button', { name: es.back, exact: true }).click();

    await page.getByRole('button', { name: es.authorizedEmails, exact: true }).click();
    await expect(page.getByText(FIXTURES.authorizedEmail)).toBeVisible();
    await shot('es-emails');
    await page.setViewportSize({ width: 320, height: 700 });
    await shot('es-emails-320');
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByRole('button', { name: new RegExp(`^${FIXTURES.authorizedEmail}`) }).click();
    await shot('es-edit-email');
    await page.getByRole('button', { name: es.delete, exact: true }).click();
    const confirm = page.getByRole('dialog', { name: es.deleteTitle });
    await settled(confirm);
    await shot('es-delete-confirmation');
    // Answering No keeps the fixture address that other tests look for, and leaves its editor open
    // for the next step.
    await confirm.getByRole('button', { name: es.no, exact: true }).click();
    await header(page, es.edit).click();
    // An emptied address must be refused with the same message as in the new-user form, so the
    // stored address stays as it was.
    await emailField(page).fill('');
    await page.getByRole('button', { name: es.save, exact: true }).click();
    await expect(page.getByText(`* ${es.newUserValidation.invalidUsername}`)).toBeVisible();
    await shot('es-edit-email-invalid');
  });

  test('cerrar sesión', async ({ page, request, shot }) => {
    await storeSession(page, request, 'door');
    await openSettings(page, es.settings);
    await expect(page.getByRole('button', { name: es.logout, exact: true })).toBeVisible();
    await shot('es-settings-door');
    await page.getByRole('button', { name: es.logout, exact: true }).click();
    await settled(page.getByRole('dialog', { name: es.logoutTitle }));
    await shot('es-logout-confirmation');
    await page.getByRole('button', { name: es.yes, exact: true }).click();
    // The form is looked up by its Spanish button, so this also checks that the language survives
    // log-out.
    await expect(page.getByRole('button', { name: es.login, exact: true })).toBeVisible();
  });
});
