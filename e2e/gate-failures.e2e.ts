/*
 * Checks, in English and in Spanish, what the app shows at the gate when a load fails, hangs or
 * finds no visit, and what a reprint says right after a payment. The loop further down builds the
 * same tests for each language from one table of texts. Failures are made in the browser by routes
 * that abort or hold a request, steered by a flag or a promise the test controls; otherwise
 * requests fall through to the backend. Each test signs in afresh and, where it needs a working
 * list, waits for a known guest's row before it breaks anything.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXTURES, MERCHANT } from './support/demo';
import { fakeCamera, passVideo } from './support/fakeCamera';
import { expect, test } from './support/fixtures';

/** A pass that no visit holds, as a guest might hold up a stale or foreign code. */
const UNKNOWN_PASS = 'EP-NOBODY-99';

/** The texts these flows look for, in the two languages of the catalogue. */
const TEXTS = {
  en: {
    email: 'Email',
    password: 'Password',
    logIn: 'Log in',
    accessList: 'Access List',
    all: 'All',
    onsite: 'In Solmara',
    coupons: 'Coupons',
    loadFailed: "Couldn't load the visits",
    searchFailed: "Couldn't search: showing the list as it was",
    visitFailed: "Couldn't load this visit",
    offline: 'Could not reach the server. Check your connection and try again.',
    retry: 'Retry',
    refresh: 'Refresh',
    noVisit: 'No visit for this pass',
    scan: 'Please use the camera in your mobile device to scan the QR Code',
    scanButton: 'Scan a pass',
    reprint: 'Re-Printed',
    printAgain: 'Print receipt again',
    totalPaid: 'Total Paid:',
  },
  es: {
    email: 'Correo electrónico',
    password: 'Contraseña',
    logIn: 'Iniciar sesión',
    accessList: 'Lista de acceso',
    all: 'Todos',
    onsite: 'En Solmara',
    coupons: 'Cupones',
    loadFailed: 'No se pudieron cargar las visitas',
    searchFailed: 'No se pudo buscar: se muestra la lista como estaba',
    visitFailed: 'No se pudo cargar esta visita',
    offline: 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    retry: 'Reintentar',
    refresh: 'Actualizar',
    noVisit: 'Ninguna visita tiene este pase',
    scan: 'Por favor, usa la cámara de tu dispositivo móvil para escanear el código QR',
    scanButton: 'Escanear un pase',
    reprint: 'Reimpreso',
    printAgain: 'Imprimir el recibo otra vez',
    totalPaid: 'Total pagado:',
  },
} as const;

/**
 * Taken from the table's own keys, so a language added there is accepted by signInAs without
 * another change.
 */
type Language = keyof typeof TEXTS;

/** Every request for the access list, failing as a lost connection does while `offline` is on. */
async function controlList(page: Page) {
  // An object, so that the test and the route share it: the route reads the flag at each request,
  // and the test can cut or restore the connection without setting the route again.
  const state = { offline: false };
  // The path is compared whole and without its query, so the list is caught whatever its filters
  // are, while a single visit, the pass lookup and the payment go through.
  await page.route(
    (url) => url.pathname === '/api/visits',
    (route: Route) => (state.offline ? route.abort('internetdisconnected') : route.fallback()),
  );
  return state;
}

/**
 * Returns right after the click, without waiting for the list: one test signs in with the list
 * already cut off, so no row would come. Callers wait for what they expect.
 */
async function signInAs(page: Page, texts: (typeof TEXTS)[Language]) {
  const { username, password } = DEMO_ACCOUNTS.manager;
  await page.goto('/');
  await page.getByRole('textbox', { name: texts.email, exact: true }).fill(username);
  await page.getByLabel(texts.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: texts.logIn, exact: true }).click();
}

// The camera of this file shows a pass that no visit holds.
test.use(fakeCamera(passVideo(UNKNOWN_PASS)));

// The language goes into the screenshot names too, which keeps the two runs of a test apart.
for (const language of ['en', 'es'] as const) {
  const texts = TEXTS[language];

  test.describe(`at the gate (${language})`, () => {
    // Must agree with the texts chosen above, since the tests find their controls by those words.
    test.use({ locale: language === 'en' ? 'en-US' : 'es-ES' });

    test('a failed load says so with Retry, never as an empty day; a failed tab keeps the list as it was', async ({
      page,
      shot,
    }) => {
      const list = await controlList(page);
      // Cut before signing in, so that the very first load is the one that fails.
      list.offline = true;
      await signInAs(page, texts);

      await expect(page.getByText(texts.loadFailed)).toBeVisible();
      await expect(page.getByText(texts.offline)).toBeVisible();
      await expect(
        page.getByText(/Couldn't find any visits|No se encontraron visitas/),
      ).toHaveCount(0);
      await shot(`${language}-first-load-offline`);

      // The page speaks the user's language and names the screen.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      await expect(page).toHaveTitle(`${texts.accessList} · Solmara Seller`);

      list.offline = false;
      // The connection is back before Retry is pressed, so this one press has to bring the rows.
      await page.getByRole('button', { name: texts.retry }).click();
      await expect(page.getByRole('button', { name: FIXTURES.montes.guest })).toBeVisible();

      // A failed load after a tab switch keeps the rows of "All", under a line saying they are
      // the list as it was, not the new tab's.
      list.offline = true;
      await page.getByRole('tab', { name: texts.onsite }).click();
      await expect(page.getByTestId('list-notice')).toContainText(texts.searchFailed);
      await expect(page.getByRole('button', { name: FIXTURES.montes.guest })).toBeVisible();
      // The full-screen failure belongs to a list that has nothing to show; with rows kept, only
      // the notice may appear.
      await expect(page.getByText(texts.loadFailed)).toHaveCount(0);
      await shot(`${language}-tab-switch-offline`);

      // On the web the header's refresh control reloads, with the tab still chosen.
      list.offline = false;
      // The question mark in the address leaves out single visits and the pass lookup, and ok()
      // leaves out a failed load.
      const reload = page.waitForResponse(
        (response) => response.url().includes('/api/visits?') && response.ok(),
      );
      await page.getByRole('button', { name: texts.refresh }).click();
      // Exactly one status, that of the chosen tab: the refresh must neither fall back to "All"
      // nor send a second filter.
      expect(new URL((await reload).url()).searchParams.getAll('status')).toEqual(['checkin']);
      await expect(page.getByRole('button', { name: FIXTURES.bellini.guest })).toBeVisible();
      await shot(`${language}-refreshed`);
    });

    test('a visit that cannot be loaded says so with Retry, not empty cards', async ({
      page,
      shot,
    }) => {
      await signInAs(page, texts);
      await expect(page.getByRole('button', { name: FIXTURES.montes.guest })).toBeVisible();
      // The route reads this variable at each request, so setting it to false further down is
      // enough to restore the visit.
      let offline = true;
      // Only a path ending in a number is a single visit, so the list behind it keeps working.
      await page.route(
        (url) => /^\/api\/visits\/\d+$/.test(url.pathname),
        (route) => (offline ? route.abort('internetdisconnected') : route.fallback()),
      );
      // The button's name is the guest's name, alone or followed by a comma and more; the pattern
      // keeps a longer name that merely starts the same from matching.
      await page
        .getByRole('button', { name: new RegExp(`^${FIXTURES.montes.guest}(,|$)`) })
        .click();
      await expect(page.getByText(texts.visitFailed)).toBeVisible();
      await expect(page.getByText(texts.offline)).toBeVisible();
      // The visit's tickets are checkboxes: none may show while it has failed, and all four must
      // be there after Retry.
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await page.setViewportSize({ width: 320, height: 700 });
      await shot(`${language}-detail-offline-320`);

      offline = false;
      await page.getByRole('button', { name: texts.retry }).click();
      await expect(page.getByText(MERCHANT)).toBeVisible();
      await expect(page.getByRole('checkbox')).toHaveCount(4);
    });

    test('a scanned pass that no visit holds says so', async ({ page, shot }) => {
      await signInAs(page, texts);
      await expect(page.getByRole('button', { name: FIXTURES.montes.guest })).toBeVisible();
      // Set up before the camera opens, because the fake camera shows its code without any further
      // action and the lookup can follow at once.
      const lookup = page.waitForResponse((response) =>
        response.url().includes('/api/visits/code'),
      );
      await page.getByRole('button', { name: texts.scanButton }).click();
      expect(new URL((await lookup).url()).searchParams.get('entryPassCode')).toBe(UNKNOWN_PASS);
      const alert = page.getByRole('dialog', { name: texts.noVisit });
      await expect(alert).toBeVisible();
      // The camera window closes a moment after the read, leaving the alert over the list.
      await expect(page.getByText(texts.scan, { exact: true })).toBeHidden();
      await expect(alert).toBeVisible();
      await shot(`${language}-unknown-pass`);
      // The button is taken by its place, since its label isn't in the table of texts.
      await alert.getByRole('button').first().click();
      await expect(alert).toHaveCount(0);
      // The merchant's name shows on an opened visit, so its absence means that no visit was
      // opened.
      await expect(page.getByText(MERCHANT)).toHaveCount(0);
    });

    test('the overlay covers the tab bar: a tap on a tab while loading changes nothing', async ({
      page,
      shot,
    }) => {
      await signInAs(page, texts);
      await expect(page.getByRole('button', { name: FIXTURES.montes.guest })).toBeVisible();
      const coupons = page.getByRole('tab', { name: texts.coupons });
      // The place is measured while the tab is free, for a click by coordinates later. Clicking
      // the tab's locator would prove nothing: Playwright waits until an element is no longer
      // covered, so the click would land once the overlay had gone.
      const box = (await coupons.boundingBox())!;

      // The next load waits until the test lets it go.
      let release!: () => void;
      // A promise runs its function at once, so release is set before any request can be held.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Only the next list load is held; with times at 1 the route is used up after that.
      await page.route(
        (url) => url.pathname === '/api/visits',
        async (route) => {
          await held;
          await route.fallback();
        },
        { times: 1 },
      );
      await page.getByRole('tab', { name: texts.onsite }).click();
      // The overlay has to be up before the tap, or the tap would reach the tab bar.
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await shot(`${language}-overlay-over-tab-bar`);

      // A real tap where the Coupons tab is: it lands on the overlay.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      release();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByText(texts.accessList).first()).toBeVisible();
      // Checked once the overlay has gone, so a tap that took effect late would be seen as well.
      await expect(coupons).not.toHaveAttribute('aria-selected', 'true');
    });

    test('a reprint right after paying tells what was paid', async ({ page, shot }, testInfo) => {
      await signInAs(page, texts);
      await page
        .getByRole('button', { name: new RegExp(`^${FIXTURES.montes.guest}(,|$)`) })
        .click();
      await expect(page.getByText(MERCHANT)).toBeVisible();
      // Two tickets: the guest's coupon pays the first, the card on file the rest.
      await page
        .getByRole('checkbox', { name: new RegExp(`^${FIXTURES.montes.guest}`) })
        .first()
        .click();
      await page.getByRole('checkbox', { name: /^Andrés Montes/ }).click();
      // Both waits start before Apply is pressed. The visit is already on the screen by then, so
      // the second one catches the read that follows the payment, not the one that opened the
      // visit.
      const paid = page.waitForResponse(
        (response) => response.url().endsWith('/api/visits/payment') && response.ok(),
      );
      const reread = page.waitForResponse((response) =>
        /\/api\/visits\/\d+$/.test(new URL(response.url()).pathname),
      );
      await page.getByRole('button', { name: /^(Apply|Aplicar) \$/ }).click();
      const payments = (await (await paid).json()) as {
        usedAmount: number | string;
        paymentType?: { acronym?: string };
        cardNumber?: string;
      }[];
      // The reprint is asked for only after the visit has been read again, the moment at which
      // what was just paid could get lost.
      await reread;

      await page.getByRole('button', { name: texts.printAgain }).click();
      const printedReceipt = page.locator('#receipt-print-frame');
      // The frame's attribute may be missing or hold another receipt for a while, so the test
      // waits for the reprint mark and not just for any content.
      await expect
        .poll(async () => (await printedReceipt.getAttribute('srcdoc')) ?? '')
        .toContain(texts.reprint);
      const html = (await printedReceipt.getAttribute('srcdoc')) ?? '';

      // What the backend says was paid with something other than a coupon, in this visit.
      const cardPaid = payments
        .filter((payment) => payment.paymentType?.acronym !== 'COUPON')
        .reduce((total, payment) => total + Number(payment.usedAmount), 0);
      // Makes sure the checks below mean something: had the coupon paid for everything, there
      // would be no card to print. The amounts may be strings, hence Number in the sum: 0 +
      // "10.00" would give "010.00", not 10.
      expect(cardPaid).toBeGreaterThan(0);

      // The receipt gets a page of its own because innerText gives the text as it is laid out, and
      // the narrow width lets it wrap like a paper strip.
      const paper = await page.context().newPage();
      await paper.setViewportSize({ width: 320, height: 600 });
      await paper.setContent(html);
      const text = await paper.locator('body').innerText();
      const file = testInfo.outputPath(`${language}-reprint-after-payment.png`);
      await paper.screenshot({ path: file, fullPage: true });
      // Attached before the assertions, so the picture is in the report even when one of them
      // fails.
      await testInfo.attach('reprint', { path: file, contentType: 'image/png' });
      await paper.close();

      expect(text).toContain(texts.totalPaid);
      // Four stars and four digits: the card is named by its ending only.
      expect(text).toMatch(/\*\*\*\* \d{4}/);
      // The gap in the pattern also takes in a line break between label and amount. The dollar
      // sign must stand right before the zero, so $10.00 passes and $0.00 fails.
      expect(text).not.toMatch(new RegExp(`${texts.totalPaid}\\s*\\$0\\.00`));
      await shot(`${language}-detail-after-payment`);
    });
  });
}
