/*
 * Signs in through the browser and checks what a screen says at first sight, running the same
 * tests once for each language in TEXTS. Each test finds controls by that language's texts, and
 * the expected guests, plates and accounts come from the demo data. The helpers hand over in
 * order: signInAs submits the form, openAccessList waits for the list to settle, and shootWidths
 * takes the pictures and restores the wide window. The offline test also reads computed styles out
 * of the page and passes the colours to contrast.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, FIXTURES, MERCHANT, type DemoAccountName } from './support/demo';
import { CLIENT, expect, test } from './support/fixtures';

/** The texts a test finds controls by, in each language the app speaks. */
const TEXTS = {
  en: {
    locale: 'en-US',
    email: 'Email',
    password: 'Password',
    login: 'Log in',
    scan: 'Please use the camera in your mobile device to scan the QR Code',
    scanButton: 'Scan a pass',
    field: 'Type the code',
    settings: 'Settings',
    signedInAs: 'Signed in as',
    scanNext: 'Scan next',
    ok: 'OK',
    noPayments: 'No payments yet',
    offline: 'No connection',
    cameraLine: /Type the code instead\.$/,
    toPay: /^To pay \$[\d,]+\.\d\d$/,
    paid: 'Paid',
    vehicle: 'Vehicle',
    throttled: 'Too many attempts. Try again in 15 minutes.',
  },
  es: {
    locale: 'es-ES',
    email: 'Correo electrónico',
    password: 'Contraseña',
    login: 'Iniciar sesión',
    scan: 'Por favor, usa la cámara de tu dispositivo móvil para escanear el código QR',
    scanButton: 'Escanear un pase',
    field: 'Escribe el código',
    settings: 'Configuración',
    signedInAs: 'Sesión iniciada como',
    scanNext: 'Escanear siguiente',
    ok: 'Aceptar',
    noPayments: 'Aún no hay pagos',
    offline: 'Sin conexión',
    cameraLine: /Escribe el código\.$/,
    toPay: /^Por pagar \$[\d,]+\.\d\d$/,
    paid: 'Pagado',
    vehicle: 'Vehículo',
    throttled: 'Demasiados intentos. Inténtalo de nuevo en 15 minutos.',
  },
} as const;

/**
 * A union of both languages' entries: a key present in only one of them fails to compile where a
 * helper reads it.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

const WIDTHS = [412, 320] as const;

/**
 * Returns right after the click without waiting for an answer, so the caller must wait for what it
 * expects next. The form has to be showing at the root address, so no earlier session may still be
 * stored.
 */
async function signInAs(page: Page, texts: Texts, account: DemoAccountName = 'manager') {
  const { username, password } = DEMO_ACCOUNTS[account];
  await page.goto('/');
  await page.getByRole('textbox', { name: texts.email, exact: true }).fill(username);
  await page.getByRole('textbox', { name: texts.password, exact: true }).fill(password);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
}

async function openAccessList(page: Page, texts: Texts) {
  await signInAs(page, texts);
  // The row is awaited before the overlay: toBeHidden also passes when the element does not exist,
  // so on its own it could pass before loading has begun.
  await expect(
    page.getByRole('button', { name: new RegExp(`^${FIXTURES.montes.guest}`) }),
  ).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/** Shoots the page at each width, named by the step and the language. */
async function shootWidths(page: Page, shot: (name: string) => Promise<void>, name: string) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: width === 320 ? 640 : 860 });
    await shot(`${name}-${width}`);
  }
  // Steps after the pictures run at 412 wide, whatever size the test had set before; otherwise
  // they would inherit 320, the last width of the loop.
  await page.setViewportSize({ width: 412, height: 860 });
}

// The key, en or es, goes into test titles and picture names, which keeps the two runs' pictures
// apart.
for (const [language, texts] of Object.entries(TEXTS)) {
  test.describe(`at a glance (${language})`, () => {
    test.use({ locale: texts.locale });

    test('the access list says who owes, and the detail says what the row said', async ({
      page,
      shot,
    }) => {
      await openAccessList(page, texts);
      // Locators are looked up afresh at each use, so these two still hold after the window is
      // resized.
      const montes = page.getByRole('button', { name: new RegExp(`^${FIXTURES.montes.guest}`) });
      const herrera = page.getByRole('button', { name: new RegExp(`^${FIXTURES.herrera.guest}`) });
      // Valeria's party has unpaid tickets; Sofia's has paid every one.
      // As drawn: the trailing space that keeps a row's words apart on the web is not shown.
      await expect(montes.getByTestId('payment-label-toPay')).toHaveText(texts.toPay, {
        useInnerText: true,
      });
      // A plain string is compared with whitespace normalised, so a trailing space does no harm
      // here; the toPay pattern ends in $ and is matched against the text as it is.
      await expect(herrera.getByTestId('payment-label-paid')).toHaveText(texts.paid);
      // The row's one name carries the label where it stands: after the channel, before the
      // vehicle lines.
      expect(await montes.getAttribute('aria-label')).toMatch(
        new RegExp(
          `^${FIXTURES.montes.guest}, [^,]+, ${texts.toPay.source.slice(1, -1)}, .*${FIXTURES.montes.plate}`,
        ),
      );
      // At 320 wide the label stays on the channel line, inside the row.
      await page.setViewportSize({ width: 320, height: 640 });
      const row = await montes.boundingBox();
      const label = await montes.getByTestId('payment-label-toPay').boundingBox();
      // The label must end at least 20 pixels before the row's right edge: for a row starting at 0
      // and 320 wide, at 300 or less.
      expect(label!.x + label!.width).toBeLessThanOrEqual(row!.x + row!.width - 20);
      await shootWidths(page, shot, `${language}-access-list`);

      await montes.click();
      await expect(page.getByText(MERCHANT)).toBeVisible();
      await expect(page.getByText(texts.vehicle, { exact: true })).toBeVisible();
      // The list stays mounted under the detail: only the detail's plate is on view.
      await expect(
        page.getByText(FIXTURES.montes.plate, { exact: true }).filter({ visible: true }),
      ).toHaveCount(1);
      await shootWidths(page, shot, `${language}-visit-detail`);
    });

    test('a scanned visit offers the next scan', async ({ page, shot }) => {
      await openAccessList(page, texts);
      await page.getByRole('button', { name: texts.scanButton }).click();
      const field = page.getByRole('textbox', { name: texts.field });
      await expect(field).toBeFocused();
      // No camera in this browser: the line under the button says so, the field still works.
      await page.getByRole('button', { name: /Allow camera|Permitir cámara/ }).click();
      await expect(page.getByText(texts.cameraLine)).toBeVisible();
      await shot(`${language}-scan-dialog-no-camera`);

      await field.fill(FIXTURES.montes.passes[0]);
      await page.keyboard.press('Enter');
      await expect(page.getByText(MERCHANT)).toBeVisible();
      // The prompt disappearing shows that the dialog closed over the visit; after Scan next the
      // same prompt must come back, with the field focused again.
      await expect(page.getByText(texts.scan, { exact: true })).toBeHidden();
      await shootWidths(page, shot, `${language}-scanned-visit`);

      await page.getByRole('button', { name: texts.scanNext }).click();
      await expect(page.getByRole('textbox', { name: texts.field })).toBeFocused();
      await expect(page.getByText(texts.scan, { exact: true })).toBeVisible();
    });

    test('Settings says whose account is active and which build runs', async ({
      page,
      request,
      shot,
    }) => {
      // The order matters: manager goes first on an empty browser, and the last account stays
      // signed in for the switch checks after the loop.
      for (const account of ['manager', 'door', 'supervisor'] as const) {
        // The expected name is read from the API instead of being written here. The request
        // fixture keeps its own cookies, apart from the page's, so this call does not sign the
        // page in.
        const auth = await request.post('/api/users/auth', {
          headers: CLIENT,
          data: DEMO_ACCOUNTS[account],
        });
        const { user } = (await auth.json()) as {
          user: { username: string; firstName?: string; lastName?: string };
        };
        // A missing first or last name is dropped without leaving a stray space. With neither, the
        // name is empty and the label below becomes the signed-in text, a comma and the username.
        const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
        // The next account signs in on the same browser, as on a shared gate phone.
        if (account !== 'manager') await page.evaluate(() => window.localStorage.clear());
        // Its page.goto reloads the app, which then starts from the storage just cleared and shows
        // the form again.
        await signInAs(page, texts, account);
        await page.getByRole('tab', { name: new RegExp(texts.settings) }).click();
        const identity = page.getByTestId('signed-in-user');
        await expect(identity).toHaveAttribute(
          'aria-label',
          [texts.signedInAs, name, user.username].filter(Boolean).join(', '),
        );
        // The bracketed build part is optional: both "Version 1.2.3" and "Version 1.2.3 (build
        // 45)" match. One pattern serves both languages, so it does not prove which one is shown.
        await expect(
          page.getByText(/^(Version|Versión) \d+\.\d+\.\d+( \((build|compilación) \d+\))?$/),
        ).toBeVisible();
        // Pictures are taken for one account only, as the names carry no account and later ones
        // would repeat them.
        if (account === 'manager') await shootWidths(page, shot, `${language}-settings`);
      }
      // The web switch: one element with the switch role, with its state.
      await expect(page.getByRole('switch')).toHaveCount(1);
      await expect(page.getByRole('switch')).toBeChecked();
    });

    test('a throttled sign-in says when to try again; the alert speaks the language', async ({
      page,
      shot,
    }) => {
      // The route must be in place before the form is submitted. It answers in the backend's
      // stead, and its 900 seconds are the 15 minutes in the expected text.
      await page.route('**/api/users/auth', (route) =>
        route.fulfill({
          status: 429,
          headers: { 'content-type': 'application/json', 'retry-after': '900' },
          body: JSON.stringify({ message: 'TOO_MANY_ATTEMPTS' }),
        }),
      );
      await signInAs(page, texts);
      const alert = page.getByRole('dialog', { name: texts.throttled });
      await expect(alert).toBeVisible();
      // Given as an array, the text also fixes the count: exactly one button, reading OK in the
      // current language.
      await expect(alert.getByRole('button')).toHaveText([texts.ok]);
      await shot(`${language}-throttled`);
    });

    test('the offline band reads in sunlight and is announced', async ({ page, context, shot }) => {
      await openAccessList(page, texts);
      // The connection is cut only after the list has loaded, since signing in and loading need
      // it.
      await context.setOffline(true);
      const band = page.getByRole('alert', { name: texts.offline });
      await expect(band).toBeVisible();
      // This function runs inside the page and can hand back only plain values, so the ratio is
      // worked out afterwards in the test. It takes the first div whose whole text equals the
      // announced label, and parseFloat turns a size such as "16px" into 16.
      const look = await band.evaluate((element) => {
        const text = [...element.querySelectorAll('div')].find(
          (node) => node.textContent === element.getAttribute('aria-label'),
        )!;
        return {
          background: getComputedStyle(element).backgroundColor,
          color: getComputedStyle(text).color,
          size: parseFloat(getComputedStyle(text).fontSize),
        };
      });
      // 7 is the WCAG enhanced (AAA) level for normal-size text. Mid grey, rgb(128, 128, 128), on
      // white reaches only about 3.9 and would fail.
      expect(contrast(look.color, look.background)).toBeGreaterThanOrEqual(7);
      // 14 points and up; a point is a CSS pixel on the web build.
      expect(look.size).toBeGreaterThanOrEqual(14);
      await shootWidths(page, shot, `${language}-offline`);
      await context.setOffline(false);
    });
  });
}

/** The WCAG contrast ratio of two CSS rgb() colours. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the colour and ignores an alpha value. Text without numbers
  // gives NaN, which fails the comparison instead of passing unnoticed.
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const channel = (v: number) => {
      const s = v / 255;
      // Undoes the sRGB curve before weighting: 128 becomes 0.502 and then about 0.216, not one
      // half.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(bl!);
  };
  // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
  // least 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
