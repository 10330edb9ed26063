import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { DEMO_ACCOUNTS, FIXTURES, MERCHANT } from './support/demo';
import { expect, test } from './support/fixtures';

/** The texts a test finds controls by, in each language the app speaks. */
const TEXTS = {
  en: {
    email: 'Email',
    password: 'Password',
    login: 'Log in',
    scan: 'Please use the camera in your mobile device to scan the QR Code',
    field: 'Type the code',
    lookUp: 'Look up code',
    torch: 'Torch',
    close: 'Close',
    offline: 'No connection',
    bands: {
      barred: 'Blacklisted: Dario Quintana',
      due: 'To pay: $',
      paid: 'Paid — 1 person',
      over: 'Visit over: last day',
    },
  },
  es: {
    email: 'Correo electrónico',
    password: 'Contraseña',
    login: 'Iniciar sesión',
    scan: 'Por favor, usa la cámara de tu dispositivo móvil para escanear el código QR',
    field: 'Escribe el código',
    lookUp: 'Buscar código',
    torch: 'Linterna',
    close: 'Cerrar',
    offline: 'Sin conexión',
    bands: {
      barred: 'En lista negra: Dario Quintana',
      due: 'Por pagar: $',
      paid: 'Pagado — 1 persona',
      over: 'Visita terminada: último día',
    },
  },
} as const;

type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** A camera that films an empty grey wall: the live picture shows, and no code is ever read. */
function writeBlankVideo(): string {
  const width = 320;
  const height = 240;
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(width * height, 120),
    Buffer.alloc((width / 2) * (height / 2) * 2, 128),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = path.join(__dirname, 'artifacts', 'camera');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'blank-wall.y4m');
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

test.use({
  permissions: ['camera'],
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeBlankVideo()}`,
    ],
  },
});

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
  await page.getByRole('button', { name: texts.scan }).click();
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

const band = (page: Page) => page.getByRole('alert').filter({ hasNotText: /^$/ }).first();

async function back(page: Page) {
  await page.getByRole('button', { name: /^(back|volver)$/i }).click();
  await expect(
    page.getByRole('button', { name: FIXTURES.montes.guest, exact: true }),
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

    test('a typed pass code opens its visit under its band', async ({ page, shot }) => {
      await signInAsManager(page, texts);

      await typePass(page, texts, FIXTURES.montes.passes[0]);
      await expect(band(page)).toContainText(texts.bands.due);
      await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
      await shot(`band-due-${language}`);
      await back(page);

      await typePass(page, texts, FIXTURES.bellini.passes[0]);
      await expect(band(page)).toContainText(texts.bands.barred);
      await shot(`band-barred-${language}`);
      await back(page);

      await typePass(page, texts, FIXTURES.herrera.pass);
      await expect(band(page)).toContainText(texts.bands.paid);
      await shot(`band-paid-${language}`);
      await back(page);

      // The backend refuses a pass whose last day has gone before the detail opens; a visit that
      // ends while its detail loads is the one way to see this band: its last day moves back.
      await page.route(/\/api\/visits\/\d+$/, async (route) => {
        const response = await route.fetch();
        const visit = (await response.json()) as Record<string, unknown>;
        const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
        await route.fulfill({ response, json: { ...visit, checkOut: yesterday } });
      });
      await typePass(page, texts, FIXTURES.montes.passes[1]);
      await expect(band(page)).toContainText(texts.bands.over);
      await shot(`band-over-${language}`);
      // The longest line, on a narrow phone.
      await page.setViewportSize({ width: 320, height: 640 });
      await shot(`band-over-320-${language}`);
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
