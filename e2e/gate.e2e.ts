import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXTURES, MERCHANT } from './support/demo';
import { blankVideo, fakeCamera } from './support/fakeCamera';
import { expect, test } from './support/fixtures';

/** The texts a test finds controls by, in each language the app speaks. */
const TEXTS = {
  en: {
    email: 'Email',
    password: 'Password',
    login: 'Log in',
    scan: 'Please use the camera in your mobile device to scan the QR Code',
    scanButton: 'Scan a pass',
    field: 'Type the code',
    lookUp: 'Look up code',
    torch: 'Torch',
    close: 'Close',
    back: 'Back',
    offline: 'No connection',
    noAnswer: 'Could not reach the server. Check your connection and try again.',
    mayHaveGone:
      'The payment may have gone through. Retry checks the visit before anything is charged again.',
    retry: 'Retry',
    checkPayment: 'Check the payment',
    checkAgain: 'Check again',
    notAppliedYet: 'Not applied yet — it may still be in progress',
    stopWaiting: 'Stop waiting',
    paidOne: /^Paid \$\d+\.\d\d · 1 ticket$/,
    printAgain: 'Print receipt again',
    time: 'Time:',
    coupon: 'Coupon',
    apply: /^Apply \$/,
    bands: {
      barred: 'Blacklisted: Dario Quintana',
      partyBarred: 'Barred in this party: Dario Quintana',
      due: 'To pay: $',
      paid: 'Paid — 1 person',
      over: 'Visit over: last day',
      // The verdict, then whom the pass covers.
      notYet: /^Visit starts \d\d [A-Z][a-z]{2}\. Jonas Weber$/,
      checkedOut: 'Checked out',
    },
  },
  es: {
    email: 'Correo electrónico',
    password: 'Contraseña',
    login: 'Iniciar sesión',
    scan: 'Por favor, usa la cámara de tu dispositivo móvil para escanear el código QR',
    scanButton: 'Escanear un pase',
    field: 'Escribe el código',
    lookUp: 'Buscar código',
    torch: 'Linterna',
    close: 'Cerrar',
    back: 'Volver',
    offline: 'Sin conexión',
    noAnswer: 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    mayHaveGone:
      'Puede que el pago se haya aplicado. Reintentar revisa la visita antes de volver a cobrar.',
    retry: 'Reintentar',
    checkPayment: 'Comprobar el pago',
    checkAgain: 'Comprobar de nuevo',
    notAppliedYet: 'Aún no aplicado — puede que siga en curso',
    stopWaiting: 'Dejar de esperar',
    paidOne: /^Pagado \$\d+\.\d\d · 1 ticket$/,
    printAgain: 'Imprimir el recibo otra vez',
    time: 'Hora:',
    coupon: 'Cupón',
    apply: /^Aplicar \$/,
    bands: {
      barred: 'En lista negra: Dario Quintana',
      partyBarred: 'En lista negra en este grupo: Dario Quintana',
      due: 'Por pagar: $',
      paid: 'Pagado — 1 persona',
      over: 'Visita terminada: último día',
      notYet: /^La visita empieza el \d\d [a-z]{3,4}\. Jonas Weber$/,
      checkedOut: 'Ya hizo la salida',
    },
  },
} as const;

type Texts = (typeof TEXTS)[keyof typeof TEXTS];

// A camera that films an empty grey wall: the live picture shows, and no code is ever read.
test.use(fakeCamera(blankVideo()));

async function signInAsManager(page: Page, texts: Texts) {
  const { username, password } = DEMO_ACCOUNTS.manager;
  await page.goto('/');
  await page.getByRole('textbox', { name: texts.email, exact: true }).fill(username);
  await page.getByRole('textbox', { name: texts.password, exact: true }).fill(password);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
  await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
}

/** Opens the camera dialog; its code field has the focus, so typing goes straight in. */
async function openDialog(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.scanButton }).click();
  const field = page.getByRole('textbox', { name: texts.field });
  await expect(field).toBeFocused();
  // The window slides up from the bottom: wait until it has arrived.
  const close = page.getByRole('button', { name: texts.close });
  await expect.poll(async () => (await close.boundingBox())?.y ?? 1000).toBeLessThan(60);
  return field;
}

/** Types a pass code the way a keyboard-wedge scanner does, and waits for the visit. */
async function typePass(page: Page, texts: Texts, code: string) {
  await openDialog(page, texts);
  const lookup = page.waitForResponse((response) => response.url().includes('/api/visits/code'));
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
  expect(new URL((await lookup).url()).searchParams.get('entryPassCode')).toBe(code);
  await expect(page.getByText(MERCHANT)).toBeVisible();
  await expect(page.getByText(texts.scan, { exact: true })).toBeHidden();
}

/**
 * Cuts the backend off while `cut` is on, as a dropped network does: every API request fails
 * without an answer. With `answerLost`, a payment still reaches the backend (which applies it)
 * and only its answer is lost.
 */
async function controlBackend(page: Page) {
  // `payments`: the payment requests that reached the backend.
  const state = { cut: false, answerLost: false, payments: 0 };
  await page.route('**/api/**', async (route) => {
    if (state.cut) return route.abort('internetdisconnected');
    const isPayment = new URL(route.request().url()).pathname === '/api/visits/payment';
    if (!isPayment) return route.fallback();
    state.payments += 1;
    if (!state.answerLost) return route.fallback();
    await route.fetch();
    return route.abort('internetdisconnected');
  });
  return state;
}

/** Every vibration pattern the page asks for, to tell a "stop" from none. */
async function recordVibrations(page: Page) {
  await page.addInitScript(() => {
    const patterns: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = patterns;
    navigator.vibrate = (pattern) => {
      patterns.push(pattern);
      return true;
    };
  });
  return () => page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);
}

/** Waits until a dialog has faded in: every box around it fully opaque. */
async function faded(dialog: Locator) {
  await expect
    .poll(() =>
      dialog.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

const band = (page: Page) => page.getByRole('alert').filter({ hasNotText: /^$/ }).first();

/** The stack's own back arrow, named in the app's language. */
async function back(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.back, exact: true }).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${FIXTURES.montes.guest}(,|$)`) }),
  ).toBeVisible();
}

for (const [language, texts] of Object.entries(TEXTS)) {
  test.describe(`at the gate (${language})`, () => {
    test.use({ locale: language === 'es' ? 'es-ES' : 'en-US' });

    test('the camera dialog with its code field and torch', async ({ page, shot }) => {
      await signInAsManager(page, texts);
      await openDialog(page, texts);
      await expect(page.getByRole('switch', { name: texts.torch })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.lookUp })).toBeVisible();
      // Touch keyboards offer capitals, without corrections or suggestions.
      const field = page.getByRole('textbox', { name: texts.field });
      await expect(field).toHaveAttribute('autocapitalize', 'characters');
      await expect(field).toHaveAttribute('autocorrect', 'off');
      await expect(field).toHaveAttribute('spellcheck', 'false');
      await shot(`dialog-${language}`);
      // An empty field sends nothing.
      let lookups = 0;
      page.on('request', (request) => {
        if (request.url().includes('/api/visits/code')) lookups += 1;
      });
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: texts.lookUp }).click();
      await page.getByRole('switch', { name: texts.torch }).click();
      await expect(page.getByRole('switch', { name: texts.torch })).toBeChecked();
      await page.getByRole('button', { name: texts.close }).click();
      expect(lookups).toBe(0);
    });

    test('a typed pass code opens its visit under its band', async ({ page, shot, demoNow }) => {
      await signInAsManager(page, texts);

      await typePass(page, texts, FIXTURES.montes.passes[0]);
      await expect(band(page)).toContainText(texts.bands.due);
      await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
      await shot(`band-due-${language}`);
      await back(page, texts);

      // Marco's own verdict, and his barred companion named apart.
      await typePass(page, texts, FIXTURES.bellini.passes[0]);
      await expect(band(page)).toContainText(texts.bands.due);
      await expect(band(page)).toContainText(texts.bands.partyBarred);
      await shot(`band-party-barred-${language}`);
      await back(page, texts);

      await typePass(page, texts, FIXTURES.bellini.passes[1]);
      await expect(band(page)).toContainText(texts.bands.barred);
      await shot(`band-barred-${language}`);
      await back(page, texts);

      await typePass(page, texts, FIXTURES.herrera.pass);
      await expect(band(page)).toContainText(texts.bands.paid);
      await shot(`band-paid-${language}`);
      await back(page, texts);

      // The backend refuses a pass whose last day has gone before the detail opens; a visit that
      // ends while its detail loads is the one way to see this band: its last day moves back.
      await page.route(/\/api\/visits\/\d+$/, async (route) => {
        const response = await route.fetch();
        const visit = (await response.json()) as Record<string, unknown>;
        // A day lasts up to 25 hours (summer time's end), so 24 hours back can still be today:
        // 36 hours back is a day before today at any time of day.
        const beforeToday = new Date(demoNow() - 36 * 3600 * 1000).toISOString();
        await route.fulfill({ response, json: { ...visit, checkOut: beforeToday } });
      });
      await typePass(page, texts, FIXTURES.montes.passes[1]);
      await expect(band(page)).toContainText(texts.bands.over);
      await shot(`band-over-${language}`);
      // The longest line, on a narrow phone.
      await page.setViewportSize({ width: 320, height: 640 });
      await shot(`band-over-320-${language}`);
    });

    test('a lookup without an answer says so, and Retry finds the visit once the backend is back', async ({
      page,
      shot,
    }) => {
      const vibrations = await recordVibrations(page);
      await signInAsManager(page, texts);
      const backend = await controlBackend(page);
      backend.cut = true;

      const field = await openDialog(page, texts);
      await field.fill(FIXTURES.montes.passes[0]);
      await page.keyboard.press('Enter');
      const alert = page.getByRole('dialog', { name: texts.noAnswer });
      await expect(alert).toBeVisible();
      await expect(page.getByText(texts.scan, { exact: true })).toBeHidden();
      await faded(alert);
      await shot(`lookup-no-answer-${language}`);
      // A dropped network is no refusal: no "stop" buzz.
      expect(await vibrations()).not.toContainEqual([450, 150, 450]);

      backend.cut = false;
      const lookup = page.waitForResponse((response) =>
        response.url().includes('/api/visits/code'),
      );
      await alert.getByRole('button', { name: texts.retry }).click();
      expect(new URL((await lookup).url()).searchParams.get('entryPassCode')).toBe(
        FIXTURES.montes.passes[0],
      );
      await expect(page.getByText(MERCHANT)).toBeVisible();
      await expect(band(page)).toContainText(texts.bands.due);
    });

    test('a payment without an answer is checked before Apply is offered again', async ({
      page,
      shot,
    }) => {
      await signInAsManager(page, texts);
      await typePass(page, texts, FIXTURES.montes.passes[0]);
      await expect(band(page)).toContainText(texts.bands.due);
      const backend = await controlBackend(page);

      backend.cut = true;
      await page.getByRole('button', { name: texts.apply }).click();
      const alert = page.getByRole('dialog', { name: texts.noAnswer });
      await expect(alert).toBeVisible();
      await expect(alert).toContainText(texts.mayHaveGone);
      await faded(alert);
      await shot(`payment-no-answer-${language}`);
      const check = page.waitForEvent('requestfailed', (request) =>
        /\/api\/visits\/\d+$/.test(new URL(request.url()).pathname),
      );
      await alert.getByRole('button', { name: texts.retry }).click();
      // Still cut off: the check says so again, and Apply stays away.
      await check;
      await expect(alert).toBeVisible();
      await page.setViewportSize({ width: 320, height: 700 });
      await faded(alert);
      await shot(`payment-no-answer-320-${language}`);
      await alert.getByRole('button', { name: /^(Cancel|Cancelar)$/ }).click();
      await expect(page.getByRole('button', { name: texts.apply })).toHaveCount(0);
      await shot(`payment-unchecked-${language}`);

      backend.cut = false;
      await page.getByRole('button', { name: texts.checkPayment }).click();
      // Nothing was paid, but the payment ended a moment ago and may still be on its way: Apply
      // stays away until a read made after the grace (shortened in this build) shows it unpaid.
      await expect(page.getByText(texts.notAppliedYet)).toBeVisible();
      await expect(page.getByRole('button', { name: texts.apply })).toHaveCount(0);
      await shot(`payment-not-applied-yet-${language}`);
      await expect(async () => {
        await page.getByRole('button', { name: texts.checkAgain }).click();
        await expect(page.getByRole('button', { name: texts.apply })).toBeVisible({
          timeout: 1_000,
        });
      }).toPass();
      // Only Apply sends the picks again.
      await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
      await shot(`payment-checked-${language}`);
      expect(backend.payments).toBe(0);
      await page.getByRole('button', { name: texts.apply }).click();
      await expect(page.getByRole('button', { name: texts.apply })).toHaveCount(0);
      await expect(page.getByRole('checkbox', { checked: true, disabled: true })).toHaveCount(2);
      expect(backend.payments).toBe(1);
    });

    test('a visit of next week and a party that has left are stopped at the gate', async ({
      page,
      shot,
    }) => {
      const vibrations = await recordVibrations(page);
      await signInAsManager(page, texts);

      await typePass(page, texts, FIXTURES.weber.pass);
      await expect(band(page)).toHaveAccessibleName(texts.bands.notYet);
      // Owing, but not yet begun: the band says when it starts, not what is owed.
      await shot(`band-not-yet-${language}`);
      await page.setViewportSize({ width: 320, height: 700 });
      await shot(`band-not-yet-320-${language}`);
      await page.setViewportSize({ width: 412, height: 860 });
      await back(page, texts);

      await typePass(page, texts, FIXTURES.tanaka.pass);
      await expect(band(page)).toHaveAccessibleName(
        `${texts.bands.checkedOut}. ${FIXTURES.tanaka.guest}`,
      );
      await shot(`band-checked-out-${language}`);
      await page.setViewportSize({ width: 320, height: 700 });
      await shot(`band-checked-out-320-${language}`);
      // Besides each read's own buzz, a "stop" for each.
      expect((await vibrations()).filter(Array.isArray)).toEqual([
        [450, 150, 450],
        [450, 150, 450],
      ]);
    });

    test('a payment says what it paid, and the reprint tells who, when and how', async ({
      page,
      shot,
    }) => {
      await signInAsManager(page, texts);
      // Sofía's own pass: one child's day pass.
      await typePass(page, texts, FIXTURES.montes.passes[2]);
      await page.getByRole('button', { name: texts.apply }).click();
      const paid = page.getByText(texts.paidOne);
      await expect(paid).toBeVisible();
      await expect(band(page)).toContainText(texts.bands.paid);
      await shot(`payment-done-${language}`);

      await page.getByRole('button', { name: texts.printAgain }).click();
      const printedReceipt = page.locator('#receipt-print-frame');
      await expect
        .poll(async () => (await printedReceipt.getAttribute('srcdoc')) ?? '')
        .toContain('reprint');
      const paper = await page.context().newPage();
      await paper.setViewportSize({ width: 320, height: 600 });
      await paper.setContent((await printedReceipt.getAttribute('srcdoc')) ?? '');
      const text = await paper.locator('body').innerText();
      await paper.screenshot({
        path: test.info().outputPath(`receipt-${language}.png`),
        fullPage: true,
      });
      await paper.close();
      expect(text).toContain(MERCHANT);
      expect(text).toMatch(new RegExp(`${texts.time}\\s*\\d\\d:\\d\\d`));
      expect(text).toMatch(/Sofía Montes · .+\s+\$\d+\.\d\d/);
      // Her mother's coupon paid it: its reference stands under the method.
      expect(text).toContain(`${texts.coupon} · Ref. ${FIXTURES.montes.coupon}`);
    });

    test('the overlay offers "Stop waiting" on a slow payment, whose answer still counts', async ({
      page,
      shot,
    }) => {
      await signInAsManager(page, texts);
      await typePass(page, texts, FIXTURES.montes.passes[2]);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/visits/payment', async (route) => {
        await held;
        await route.fallback();
      });
      await page.getByRole('button', { name: texts.apply }).click();
      const stop = page.getByRole('button', { name: texts.stopWaiting });
      await expect(stop).toBeVisible();
      await shot(`payment-stop-waiting-${language}`);
      await stop.click();
      // The request is still out: the check says so, and Apply stays away.
      await expect(page.getByText(texts.notAppliedYet)).toBeVisible();
      await expect(page.getByRole('button', { name: texts.apply })).toHaveCount(0);
      release();
      await expect(page.getByText(texts.paidOne)).toBeVisible();
      await expect(band(page)).toContainText(texts.bands.paid);
    });

    test('the "No connection" band comes and goes with the network', async ({
      page,
      context,
      shot,
    }) => {
      await signInAsManager(page, texts);
      await expect(page.getByText(texts.offline)).toHaveCount(0);
      await context.setOffline(true);
      await expect(page.getByRole('alert', { name: texts.offline })).toBeVisible();
      await shot(`offline-${language}`);
      await context.setOffline(false);
      await expect(page.getByRole('alert', { name: texts.offline })).toHaveCount(0);
    });
  });
}

test('a payment applied whose answer was lost is not sent twice', async ({ page }) => {
  const texts = TEXTS.en;
  await signInAsManager(page, texts);
  await typePass(page, texts, FIXTURES.montes.passes[0]);
  const backend = await controlBackend(page);
  backend.answerLost = true;
  await page.getByRole('button', { name: texts.apply }).click();
  const alert = page.getByRole('dialog', { name: texts.noAnswer });
  await expect(alert).toBeVisible();
  expect(backend.payments).toBe(1);

  backend.answerLost = false;
  await alert.getByRole('button', { name: texts.retry }).click();
  // The backend had applied it: the tickets show paid, and nothing is offered for payment.
  await expect(page.getByRole('checkbox', { checked: true, disabled: true })).toHaveCount(2);
  await expect(page.getByRole('button', { name: texts.apply })).toHaveCount(0);
  await expect(page.getByRole('button', { name: texts.checkPayment })).toHaveCount(0);
  expect(backend.payments).toBe(1);
});

test('a start without an answer about the session stays signed in, and checks once back online', async ({
  page,
  context,
}) => {
  const texts = TEXTS.en;
  await signInAsManager(page, texts);
  const check = { refused: false, count: 0 };
  await page.route('**/api/users/token/validate', (route) => {
    check.count += 1;
    return check.refused
      ? route.fulfill({ status: 401, json: { message: 'Invalid credentials' } })
      : route.abort('internetdisconnected');
  });

  // A cold start opens on the first tab, the report, and stays there. The report's answers
  // show the backend is reachable, so the unanswered check is tried again (and again unanswered).
  await page.reload();
  await expect(page.getByText('Visit report')).toBeVisible();
  await expect.poll(() => check.count).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('textbox', { name: texts.email, exact: true })).toHaveCount(0);

  // The connection drops and comes back; the session is checked again, and now refused.
  check.refused = true;
  const before = check.count;
  await context.setOffline(true);
  await expect(page.getByRole('alert', { name: texts.offline })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByRole('textbox', { name: texts.email, exact: true })).toBeVisible();
  expect(check.count).toBeGreaterThan(before);
});

test.describe('without camera access', () => {
  test('the code field stands in for the camera', async ({ page, shot }) => {
    // The browser refuses the camera, as after a "Block" answer to its prompt.
    await page.addInitScript(() => {
      const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === ('camera' as PermissionName)
          ? Promise.resolve({ state: 'denied', onchange: null } as PermissionStatus)
          : query(descriptor);
    });
    await signInAsManager(page, TEXTS.en);
    await openDialog(page, TEXTS.en);
    await expect(
      page.getByText('Allow camera access to scan the QR code of a guest’s entry pass.'),
    ).toBeVisible();
    await expect(page.getByRole('switch', { name: TEXTS.en.torch })).toHaveCount(0);
    await shot('dialog-no-camera');
    const lookup = page.waitForResponse((response) => response.url().includes('/api/visits/code'));
    await page.keyboard.type(`  ${FIXTURES.herrera.pass} `);
    await page.getByRole('button', { name: TEXTS.en.lookUp }).click();
    expect(new URL((await lookup).url()).searchParams.get('entryPassCode')).toBe(
      FIXTURES.herrera.pass,
    );
    await expect(band(page)).toContainText(TEXTS.en.bands.paid);
  });
});
