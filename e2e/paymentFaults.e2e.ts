import type { Page } from '@playwright/test';

import { en } from '../src/localization/en';
import { es } from '../src/localization/es';
import { FIXTURES, MERCHANT } from './support/demo';
import { startFaultProxy, type FaultProxy } from './support/faultProxy';
import { expect, settled, signIn, test as base } from './support/fixtures';

/**
 * Payments through a proxy that loses, fakes or holds the backend's answers. The web build waits
 * 15 s for a payment and 2 s of grace after it (scripts/exportWeb.ts). Every flow: at most one
 * commit, and "Paid" or a receipt only when the backend holds the ticket paid.
 */
const PRINT_FRAME = '#receipt-print-frame';

/** Each test's page reaches the backend through a proxy of its own, so the tests run side by side. */
const test = base.extend<{ faults: FaultProxy }>({
  faults: async ({}, provide) => {
    const faults = await startFaultProxy(0);
    await provide(faults);
    await faults.close();
  },
  // Chromium sends loopback addresses past a proxy unless told otherwise.
  proxy: async ({ faults }, provide) => {
    await provide({ server: `http://127.0.0.1:${faults.port}`, bypass: '<-loopback>' });
  },
});

const valeriasTicket = (page: Page) =>
  page.getByRole('checkbox', { name: new RegExp(`^${FIXTURES.montes.guest}`) }).first();
const applyButton = (page: Page) => page.getByRole('button', { name: /^Apply \$/ });
const checkAgain = (page: Page) => page.getByRole('button', { name: en.checkAgain });

async function openMontes(page: Page) {
  await page.getByRole('button', { name: new RegExp(`^${FIXTURES.montes.guest}(,|$)`) }).click();
  await expect(page.getByText(MERCHANT)).toBeVisible();
  await expect(valeriasTicket(page)).toBeVisible();
}

/** Signs in, opens the Montes visit and applies one of Valeria's tickets. */
async function payOneTicket(page: Page) {
  await signIn(page, 'manager');
  await openMontes(page);
  await valeriasTicket(page).click();
  await applyButton(page).click();
}

/** The check state: only a read of the visit is offered; the ticket stays picked, locked. */
async function expectCheckState(page: Page) {
  await expect(page.getByText(en.paymentNotAppliedYet)).toBeVisible();
  await expect(checkAgain(page)).toBeVisible();
  await expect(applyButton(page)).toHaveCount(0);
  await expect(valeriasTicket(page)).toHaveAttribute('aria-checked', 'true');
  await expect(valeriasTicket(page)).toBeDisabled();
}

/** Presses "Check again" until the screen shows `outcome` (the grace runs out meanwhile). */
async function checkUntil(page: Page, outcome: () => Promise<void>) {
  await expect(async () => {
    if (await checkAgain(page).isVisible()) await checkAgain(page).click();
    await outcome();
  }).toPass({ timeout: 30_000 });
}

const paidLine = (page: Page) => page.getByText(/^Paid \$\d+\.\d\d · 1 ticket$/);

test('the echo of an application gets its first answer again: Paid, one receipt, one commit', async ({
  page,
  faults,
}) => {
  faults.failNext('echo');
  await payOneTicket(page);

  await expect(paidLine(page)).toBeVisible();
  await expect(page.getByText(en.ticketsAlreadyPaid)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator(PRINT_FRAME)).toBeAttached();
  expect(faults.commits).toBe(1);
});

test('refused after the backend committed (an unkeyed echo, another phone): already paid, no alert, no receipt', async ({
  page,
  faults,
  shot,
}) => {
  faults.failNext('unkeyedEcho');
  await payOneTicket(page);

  await expect(page.getByText(en.ticketsAlreadyPaid)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(en.CANT_APPLY_PAYMENT)).toHaveCount(0);
  await expect(applyButton(page)).toHaveCount(0);
  await expect(valeriasTicket(page)).toBeDisabled();
  await expect(page.locator(PRINT_FRAME)).toHaveCount(0);
  expect(faults.commits).toBe(1);
  await shot('echo-already-paid');
});

test('an empty 200 without a commit: no "Paid", the check, then Apply again charges once', async ({
  page,
  faults,
  shot,
}) => {
  faults.failNext('emptyOk');
  await payOneTicket(page);

  await expectCheckState(page);
  await expect(paidLine(page)).toHaveCount(0);
  await shot('empty-200-not-applied-yet');
  await checkUntil(page, () => expect(applyButton(page)).toBeVisible({ timeout: 500 }));

  await applyButton(page).click();
  await expect(paidLine(page)).toBeVisible();
  expect(faults.commits).toBe(1);
  expect(faults.seen).toBe(2);
  // Each application has its own key.
  const [first, second] = faults.keys.slice(-2);
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(second).not.toBe(first);
});

test('Back while the payment is open: the same visit opens in the check state, and its answer settles it there', async ({
  page,
  faults,
  shot,
}) => {
  faults.failNext('hold');
  await payOneTicket(page);
  await faults.held();
  await page.getByRole('button', { name: en.stopWaiting }).click();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await openMontes(page);
  await expectCheckState(page);
  await shot('reopened-check-state');

  // The backend commits now, and the answer reaches the page, which shows it on this detail.
  expect(await faults.release()).toBe(200);
  await expect(paidLine(page)).toBeVisible();
  await expect(applyButton(page)).toHaveCount(0);
  expect(faults.commits).toBe(1);
});

test('a reload while the payment is open: the read shows what the backend committed', async ({
  page,
  faults,
}) => {
  faults.failNext('hold');
  await payOneTicket(page);
  await faults.held();

  await page.reload();
  // The page that sent it is gone; the backend commits now.
  await faults.release();
  // A cold start opens on the dashboard.
  await page.getByRole('tab', { name: /Visits/ }).click();
  await openMontes(page);
  await expect(valeriasTicket(page)).toBeDisabled();
  await expect(valeriasTicket(page)).toHaveAttribute('aria-checked', 'true');
  await expect(applyButton(page)).toHaveCount(0);
  await expect(page.getByText(en.paymentNotAppliedYet)).toHaveCount(0);
  expect(faults.commits).toBe(1);
});

test('Log out while the payment is open asks first and keeps the open payment', async ({
  page,
  faults,
  shot,
}) => {
  faults.failNext('hold');
  await payOneTicket(page);
  await faults.held();
  await page.getByRole('button', { name: en.stopWaiting }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('tab', { name: /Settings/ }).click();
  await page.getByRole('button', { name: en.logout, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: en.logoutTitle });
  await expect(dialog.getByText(en.logoutPaymentOpen)).toBeVisible();
  await settled(dialog.getByText(en.logoutPaymentOpen));
  await shot('logout-payment-open');
  await dialog.getByRole('button', { name: en.yes, exact: true }).click();
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toContain(
    'device.openPayments',
  );

  // The held application carries the token signed out since: the backend refuses it.
  expect(await faults.release()).toBe(401);

  // Signing in loads the page again, which ended the application's request; its grace is long
  // over, so the read decides: the ticket is unpaid and offered, and paying it charges once.
  await signIn(page, 'manager');
  await openMontes(page);
  await checkUntil(page, () => expect(applyButton(page)).toBeVisible({ timeout: 500 }));
  expect(faults.commits).toBe(0);
  await applyButton(page).click();
  await expect(paidLine(page)).toBeVisible();
  expect(faults.commits).toBe(1);
});

test.describe('en español, en una ventana de 320', () => {
  test.use({ locale: 'es-ES', viewport: { width: 320, height: 700 } });

  test('el eco y el pago abierto se dicen en español', async ({ page, faults, shot }) => {
    faults.failNext('unkeyedEcho');
    await signIn(page, 'manager', es);
    await openMontes(page);
    await valeriasTicket(page).click();
    await page.getByRole('button', { name: /^Aplicar \$/ }).click();
    await expect(page.getByText(es.ticketsAlreadyPaid)).toBeVisible();
    await shot('es-320-already-paid');

    faults.failNext('emptyOk');
    await page.getByRole('checkbox', { name: /^Andrés Montes/ }).click();
    await page.getByRole('button', { name: /^Aplicar \$/ }).click();
    await expect(page.getByText(es.paymentNotAppliedYet)).toBeVisible();
    await expect(page.getByRole('button', { name: es.checkAgain })).toBeVisible();
    await shot('es-320-not-applied-yet');

    await page.getByRole('button', { name: es.back }).first().click();
    await page.getByRole('tab', { name: new RegExp(es.settings) }).click();
    await page.getByRole('button', { name: es.logout, exact: true }).click();
    await expect(page.getByText(es.logoutPaymentOpen)).toBeVisible();
    // The picture of the dialog once its fade-in has ended.
    await settled(page.getByText(es.logoutPaymentOpen));
    await shot('es-320-logout-payment-open');
  });
});
