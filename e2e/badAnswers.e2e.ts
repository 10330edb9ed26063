import type { Locator, Page, Route } from '@playwright/test';

import { en } from '../src/localization/en';
import { es } from '../src/localization/es';
import { DEMO_ACCOUNTS, FIXTURES, MERCHANT, type DemoAccountName } from './support/demo';
import { expect, settled, signIn, test } from './support/fixtures';

/**
 * Every screen that asks the backend, answered by something that is not the backend's answer:
 * a network's sign-in page with 200, and a JSON body cut off on the way. Each must say its
 * request failed and offer Retry (or keep the form to save again), never show the answer as data,
 * as an empty list or as a wrong password.
 */
const BAD_ANSWERS = {
  'a sign-in page': {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: '<!DOCTYPE html><html><head><title>Guest Wi-Fi</title></head><body>Accept the terms</body></html>',
  },
  'a cut JSON body': {
    status: 200,
    contentType: 'application/json',
    body: '[{"id":1001,"status":{"acronym":"sh',
  },
} as const;

type BadAnswer = keyof typeof BAD_ANSWERS;
type Texts = typeof en | typeof es;

/** Answers the matching requests badly while `bad` is set; others go to the backend. */
async function answerBadly(page: Page, method: string, path: RegExp) {
  const state: { bad: BadAnswer | null } = { bad: null };
  await page.route(
    (url) => path.test(url.pathname),
    (route: Route) => {
      const bad = state.bad;
      if (!bad || route.request().method() !== method) return route.fallback();
      return route.fulfill(BAD_ANSWERS[bad]);
    },
  );
  return state;
}

function signInAs(page: Page, T: Texts, account: DemoAccountName = 'manager') {
  return signIn(page, account, T);
}

const tabsShown = (page: Page, T: Texts) =>
  expect(page.getByRole('tab', { name: new RegExp(T.book) })).toBeVisible();

async function openTab(page: Page, T: Texts, name: string) {
  await tabsShown(page, T);
  const tab = page.getByRole('tab', { name: new RegExp(name) });
  // A tap in the first instants after sign-in has been seen lost, rarely and without a cause
  // found yet: the tap is given again, as a person would, until the tab is the selected one.
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 2000 });
  }).toPass();
}

async function openSettingsEntry(page: Page, T: Texts, entry: string) {
  await openTab(page, T, T.settings);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The Montes visit's row of the access list: its name starts with the guest's. */
const montesRow = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${FIXTURES.montes.guest}(,|$)`) });

/** The failure as a screen draws it: the text that says the answer could not be read. */
const unreadable = (page: Page, T: Texts): Locator =>
  page.getByText(T.INVALID_RESPONSE_FROM_SERVER, { exact: true });

/** The platform (or themed) alert that tells the failure; its title names it. */
async function failureAlert(page: Page, T: Texts, title = T.INVALID_RESPONSE_FROM_SERVER) {
  const alert = page.getByRole('dialog', { name: title });
  await expect(alert).toBeVisible();
  await expect(alert.getByText(T.INVALID_RESPONSE_FROM_SERVER)).toBeVisible();
  return alert;
}

/**
 * The alert's own OK: the platform alert names it in the shown language, the themed alert's
 * default button is always "OK".
 */
const okButton = (T: Texts, alert: Locator) =>
  alert.getByRole('button', { name: new RegExp(`^(${T.ok}|OK)$`) });

async function closeAlert(T: Texts, alert: Locator) {
  await okButton(T, alert).click();
  await expect(alert).toHaveCount(0);
}

/** A screen that loads: how to reach it, what it asks, what it shows once loaded, what never. */
interface LoadRow {
  screen: string;
  method: string;
  path: RegExp;
  /** Opens the screen (the bad answer is already in place). */
  open: (page: Page, T: Texts) => Promise<void>;
  /** The screen's own failure heading, where it has one. */
  failureTitle?: (T: Texts) => string;
  /** What a screen that took the answer as data would show. */
  neverShown: (T: Texts) => string[];
  loaded: (page: Page, T: Texts) => Locator;
}

const updated = (T: Texts) => T.reportUpdatedAt.replace(' %{time}', '');

const LOAD_ROWS: LoadRow[] = [
  {
    screen: 'the access list',
    method: 'GET',
    path: /^\/api\/visits$/,
    open: (page, T) => signInAs(page, T),
    failureTitle: (T) => T.visitsLoadFailed,
    neverShown: (T) => [T.visitNotFound],
    loaded: (page) => montesRow(page),
  },
  {
    screen: 'the visit detail',
    method: 'GET',
    path: /^\/api\/visits\/\d+$/,
    open: async (page, T) => {
      await signInAs(page, T);
      await montesRow(page).click();
    },
    failureTitle: (T) => T.visitLoadFailed,
    neverShown: (T) => [T.notAvailable],
    loaded: (page) => page.getByText(MERCHANT).first(),
  },
  {
    screen: 'the report',
    method: 'GET',
    path: /^\/api\/reports\/visits$/,
    open: async (page, T) => {
      await signInAs(page, T);
      await openTab(page, T, T.dashboard);
    },
    neverShown: (T) => [updated(T)],
    loaded: (page, T) => page.getByText(new RegExp(`^${updated(T)} `)),
  },
  {
    screen: 'the coupons',
    method: 'POST',
    path: /^\/api\/coupons\/search$/,
    open: async (page, T) => {
      await signInAs(page, T);
      await openTab(page, T, T.coupons);
    },
    neverShown: (T) => [T.noCoupons],
    loaded: (page) => page.getByRole('button', { name: /^(Delete|Eliminar) / }).first(),
  },
  {
    screen: 'the employees',
    method: 'GET',
    path: /^\/api\/sellers\/1\/employees$/,
    open: async (page, T) => {
      await signInAs(page, T);
      await openSettingsEntry(page, T, T.users);
    },
    neverShown: (T) => [T.noUsersFound],
    loaded: (page) => page.getByText('Rafael Castillo'),
  },
  {
    screen: 'the report e-mails',
    method: 'GET',
    path: /^\/api\/sellers\/emails$/,
    open: async (page, T) => {
      await signInAs(page, T);
      await openSettingsEntry(page, T, T.authorizedEmails);
    },
    neverShown: (T) => [T.noEmailFound],
    loaded: (page) => page.getByText(FIXTURES.authorizedEmail),
  },
];

/** A form that sends: how to fill it, what it sends, and how its input is seen to be kept. */
interface SaveRow {
  form: string;
  method: string;
  path: RegExp;
  /** Opens the form and fills it in; the next press of `save` sends it. */
  fill: (page: Page, T: Texts) => Promise<void>;
  save: (page: Page, T: Texts) => Locator;
  /** The title of the alert the failure is shown in (a platform alert's is the text itself). */
  alertTitle?: (T: Texts) => string;
  kept: (page: Page, T: Texts) => Promise<void>;
  saved: (page: Page, T: Texts) => Promise<void>;
}

/** The coupon form's code field (the list's search field has the same placeholder). */
const codeField = (page: Page, T: Texts) =>
  page.locator(`input[maxlength="100"][placeholder="${T.coupon}"]`);
const emailField = (page: Page) => page.locator('input[type="email"]:visible');
const ticketRow = (page: Page, holder: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${holder}`) });
const applyButton = (page: Page, T: Texts) =>
  page.getByRole('button', { name: new RegExp(`^${T.apply} \\$`) });

const SAVE_ROWS: SaveRow[] = [
  {
    form: 'sign-in',
    method: 'POST',
    path: /^\/api\/users\/auth$/,
    fill: async (page, T) => {
      await page.goto('/');
      await page
        .getByRole('textbox', { name: T.email, exact: true })
        .fill(DEMO_ACCOUNTS.manager.username);
      await page.getByLabel(T.password, { exact: true }).fill(DEMO_ACCOUNTS.manager.password);
    },
    save: (page, T) => button(page, T.login),
    kept: async (page, T) => {
      await expect(page.getByRole('textbox', { name: T.email, exact: true })).toHaveValue(
        DEMO_ACCOUNTS.manager.username,
      );
      await expect(page.getByLabel(T.password, { exact: true })).toHaveValue(
        DEMO_ACCOUNTS.manager.password,
      );
      await expect(page.getByText(T.AUTH_FAILED)).toHaveCount(0);
    },
    saved: (page, T) => tabsShown(page, T),
  },
  {
    form: 'a coupon',
    method: 'POST',
    path: /^\/api\/coupons$/,
    fill: async (page, T) => {
      await signInAs(page, T);
      await openTab(page, T, T.coupons);
      await button(page, T.createCoupon).click();
      await page.getByPlaceholder(T.amount).fill('12');
      await codeField(page, T).fill('answer19');
    },
    save: (page, T) => button(page, T.save),
    kept: async (page, T) => {
      await expect(codeField(page, T)).toHaveValue('ANSWER19');
      await expect(page.getByPlaceholder(T.amount)).toHaveValue('12');
    },
    saved: (page) =>
      expect(page.getByRole('button', { name: /^(Delete|Eliminar) ANSWER19$/ })).toBeVisible(),
  },
  {
    form: 'an employee',
    method: 'POST',
    path: /^\/api\/employees$/,
    fill: async (page, T) => {
      await signInAs(page, T);
      await openSettingsEntry(page, T, T.users);
      await button(page, T.addNewUser).click();
      await page.getByLabel(T.ID, { exact: true }).fill('001-1919191-9');
      await page.getByLabel(T.name, { exact: true }).fill('Nora');
      await page.getByLabel(T.lastName, { exact: true }).fill('Villalona');
      await emailField(page).fill('nora.villalona@mareabeachclub.test');
      await page.getByLabel(T.newPassword, { exact: true }).fill('Start#2026');
      await page.getByLabel(T.confirmPassword, { exact: true }).fill('Start#2026');
    },
    save: (page, T) => button(page, T.save),
    kept: async (page, T) => {
      await expect(page.getByLabel(T.name, { exact: true })).toHaveValue('Nora');
      await expect(emailField(page)).toHaveValue('nora.villalona@mareabeachclub.test');
      await expect(page.getByLabel(T.newPassword, { exact: true })).toHaveValue('Start#2026');
    },
    saved: (page) => expect(page.getByText('Nora Villalona')).toBeVisible(),
  },
  {
    form: 'a report e-mail',
    method: 'POST',
    path: /^\/api\/sellers\/emails$/,
    fill: async (page, T) => {
      await signInAs(page, T);
      await openSettingsEntry(page, T, T.authorizedEmails);
      await button(page, T.addEmail).click();
      await emailField(page).fill('caja.norte@mareabeachclub.test');
    },
    save: (page, T) => button(page, T.save),
    alertTitle: (T) => T.errTitle,
    kept: async (page) => {
      await expect(emailField(page)).toHaveValue('caja.norte@mareabeachclub.test');
    },
    saved: (page) => expect(page.getByText('caja.norte@mareabeachclub.test')).toBeVisible(),
  },
  {
    form: 'a new password',
    method: 'PUT',
    path: /^\/api\/users\/password$/,
    fill: async (page, T) => {
      await signInAs(page, T, 'newhire');
      await expect(page.getByText(T.changePassword)).toBeVisible();
      await page.getByRole('textbox', { name: T.password, exact: true }).fill('Fresh#2027');
      await page.getByRole('textbox', { name: T.confirmPassword, exact: true }).fill('Fresh#2027');
    },
    save: (page, T) => button(page, T.submit),
    kept: async (page, T) => {
      await expect(page.getByRole('textbox', { name: T.password, exact: true })).toHaveValue(
        'Fresh#2027',
      );
      await expect(page.getByRole('textbox', { name: T.confirmPassword, exact: true })).toHaveValue(
        'Fresh#2027',
      );
    },
    saved: (page, T) => expect(button(page, T.done)).toBeVisible(),
  },
];

for (const language of ['en', 'es'] as const) {
  const T: Texts = language === 'en' ? en : es;

  test.describe(`answers that are not the backend's (${language})`, () => {
    test.use({ locale: language === 'en' ? 'en-US' : 'es-ES' });

    for (const row of LOAD_ROWS) {
      test(`${row.screen} says its load failed and Retry loads it`, async ({ page, shot }) => {
        const answers = await answerBadly(page, row.method, row.path);
        answers.bad = 'a sign-in page';
        await row.open(page, T);

        for (const bad of Object.keys(BAD_ANSWERS) as BadAnswer[]) {
          if (answers.bad !== bad) {
            answers.bad = bad;
            await button(page, T.retry).click();
          }
          await expect(unreadable(page, T)).toBeVisible();
          if (row.failureTitle) await expect(page.getByText(row.failureTitle(T))).toBeVisible();
          await expect(button(page, T.retry)).toBeVisible();
          for (const text of row.neverShown(T)) {
            await expect(page.getByText(text, { exact: false })).toHaveCount(0);
          }
          await expect(row.loaded(page, T)).toHaveCount(0);
          await shot(`${language}-${row.screen}-${bad}`.replaceAll(' ', '-'));
        }

        answers.bad = null;
        await button(page, T.retry).click();
        await expect(row.loaded(page, T)).toBeVisible();
        await expect(unreadable(page, T)).toHaveCount(0);
      });
    }

    for (const row of SAVE_ROWS) {
      test(`${row.form} that fails this way keeps its input and says so`, async ({
        page,
        shot,
      }) => {
        const answers = await answerBadly(page, row.method, row.path);
        await row.fill(page, T);

        for (const bad of Object.keys(BAD_ANSWERS) as BadAnswer[]) {
          answers.bad = bad;
          await row.save(page, T).click();
          const alert = await failureAlert(page, T, row.alertTitle?.(T));
          await settled(alert);
          await shot(`${language}-${row.form}-${bad}`.replaceAll(' ', '-'));
          await closeAlert(T, alert);
          await row.kept(page, T);
        }

        answers.bad = null;
        await row.save(page, T).click();
        await row.saved(page, T);
      });
    }

    test('a payment that fails this way is checked before Apply is offered again', async ({
      page,
      shot,
    }) => {
      const answers = await answerBadly(page, 'PUT', /^\/api\/visits\/payment$/);
      await signInAs(page, T);
      await montesRow(page).click();
      await ticketRow(page, 'Andrés Montes').click();

      for (const bad of Object.keys(BAD_ANSWERS) as BadAnswer[]) {
        answers.bad = bad;
        await applyButton(page, T).click();
        // The page may have stood in for an answer that applied it: the visit is read first.
        const alert = page.getByRole('dialog', { name: T.INVALID_RESPONSE_FROM_SERVER });
        await expect(alert).toContainText(T.paymentMayHaveGone);
        await shot(`${language}-a-payment-${bad}`.replaceAll(' ', '-'));
        await alert.getByRole('button', { name: T.cancel, exact: true }).click();
        await expect(alert).toHaveCount(0);
        await expect(applyButton(page, T)).toHaveCount(0);
        // The backend holds it unpaid: once the grace (shortened in this build) has passed, a
        // check offers Apply again for the same pick.
        await expect(async () => {
          await page
            .getByRole('button', { name: new RegExp(`^(${T.checkPayment}|${T.checkAgain})$`) })
            .click();
          await expect(applyButton(page, T)).toBeVisible({ timeout: 1_000 });
        }).toPass();
        await expect(ticketRow(page, 'Andrés Montes')).toHaveAttribute('aria-checked', 'true');
      }

      answers.bad = null;
      await applyButton(page, T).click();
      await expect(applyButton(page, T)).toHaveCount(0);
      await expect(ticketRow(page, 'Andrés Montes')).toBeDisabled();
    });
  });
}

test.describe('the start-up session check', () => {
  test('one that got no answer is tried again once a request is answered, and a 401 signs out', async ({
    page,
  }) => {
    await signInAs(page, en);
    await tabsShown(page, en);
    // The backend is out of reach for every request at the start, the token check included.
    const check = { reachable: false, count: 0 };
    await page.route('**/api/**', (route) =>
      check.reachable ? route.fallback() : route.abort('connectionrefused'),
    );
    await page.route('**/api/users/token/validate', (route) => {
      check.count += 1;
      return check.reachable
        ? route.fulfill({ status: 401, json: { message: 'Token expired' } })
        : route.abort('connectionrefused');
    });

    await page.reload();
    await expect(page.getByText(en.NO_RESPONSE_FROM_SERVER)).toBeVisible();
    expect(check.count).toBe(1);
    await expect(page.getByRole('textbox', { name: en.email, exact: true })).toHaveCount(0);

    // The phone never reported being offline: an answered request is what shows the way is open.
    check.reachable = true;
    await page.getByRole('tab', { name: new RegExp(en.coupons) }).click();
    await expect(page.getByRole('textbox', { name: en.email, exact: true })).toBeVisible();
    expect(check.count).toBe(2);
  });
});
