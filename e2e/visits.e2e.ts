/*
 * Drives a browser through the visits flow: signing in, finding a visit by list, search or camera,
 * picking tickets, paying, and reading the printed receipt. The helpers at the top do the shared
 * steps, and each test starts with openAccessList, which must run before anything else touches the
 * page. Waits for requests and responses are set up before the click or typing that causes them,
 * since a fast answer would otherwise be missed. Receipts are taken as HTML from the print frame
 * and redrawn on a separate page, where text, images and QR code are read.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { FIXTURES, MERCHANT } from './support/demo';
import { fakeCamera, passVideo } from './support/fakeCamera';
import { expect, signIn, test } from './support/fixtures';
import { printedQrText } from './support/printedQr';

/** The id the web printer gives its hidden frame (see src/platform/print.web.ts). */
const PRINT_FRAME = '#receipt-print-frame';
/** The scan button, and the instruction its dialog shows. */
const SCAN_BUTTON = 'Scan a pass';
const SCAN_INSTRUCTION = 'Please use the camera in your mobile device to scan the QR Code';

/** Signs in as the manager and waits for the access list's first answer. */
async function openAccessList(page: Page) {
  // Counts prints of the app page itself: the receipt must be printed from its own frame.
  await page.addInitScript(() => {
    // Init scripts run in child frames too, so each window gets its own counter and its own
    // stubbed print. A print from the receipt's frame therefore leaves the app page's counter at
    // 0.
    const counter = window as unknown as { pagePrints: number };
    counter.pagePrints = 0;
    window.print = () => {
      counter.pagePrints += 1;
    };
  });
  // Signing in comes after addInitScript, which affects only documents loaded later.
  await signIn(page, 'manager');
  await expect(page.getByText(FIXTURES.montes.guest)).toBeVisible();
}

async function search(page: Page, text: string) {
  // The text is encoded as the address carries it, so a space is matched as %20. Matching on the
  // criteria keeps an answer to another query from ending the wait.
  const answer = page.waitForResponse((response) =>
    response.url().includes(`/api/visits?criteria=${encodeURIComponent(text)}`),
  );
  await page.getByPlaceholder('Name, license plate, vehicle year or color').fill(text);
  await answer;
}

/** Opens a visit from the access list and waits for the detail's cards to fill. */
async function openVisit(page: Page, guest: string) {
  // A row is named by all it shows, the guest's name first.
  await page.getByRole('button', { name: new RegExp(`^${guest}(,|$)`) }).click();
  await expect(page.getByText(MERCHANT)).toBeVisible();
  await expect(page.getByText('Main Guest Profile')).toBeVisible();
}

/**
 * Matches by prefix, so a holder with several tickets gives several rows. Clicking such a locator
 * fails in Playwright's strict mode unless it is narrowed, as with first() for Valeria Montes. The
 * name goes into the pattern as it is, so it must hold no regular expression characters.
 */
const ticketRow = (page: Page, holder: string): Locator =>
  page.getByRole('checkbox', { name: new RegExp(`^${holder}`) });

/**
 * The button's label carries the amount, so only its start is matched. The tests take its absence
 * to mean that nothing is picked to pay.
 */
const applyButton = (page: Page) => page.getByRole('button', { name: /^Apply \$/ });

/**
 * Reads the frame's srcdoc, the markup handed to it, and checks for attached rather than visible
 * because the frame is hidden. A missing attribute gives an empty string, which fails a caller's
 * toContain or lets its poll try again.
 */
async function receiptHtml(page: Page): Promise<string> {
  const printedReceipt = page.locator(PRINT_FRAME);
  await expect(printedReceipt).toBeAttached();
  return (await printedReceipt.getAttribute('srcdoc')) ?? '';
}

/** Shows a captured receipt on a page of its own, the width of a receipt printer, and shoots it. */
async function shootReceipt(page: Page, html: string, testInfo: TestInfo, name: string) {
  // A page of the same context, so the app page stays as it was and the test can go on with it
  // afterwards.
  const paper = await page.context().newPage();
  await paper.setViewportSize({ width: 320, height: 600 });
  await paper.setContent(html);
  await expect(paper.locator('img.qr')).toBeVisible();
  const file = testInfo.outputPath(`${name}.png`);
  await paper.screenshot({ path: file, fullPage: true });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
  const texts = await paper.locator('body').innerText();
  const qr = await printedQrText(paper.locator('img.qr'));
  const images = await paper.locator('img').evaluateAll((nodes) =>
    nodes.map((node) => {
      const image = node as HTMLImageElement;
      // A broken image also counts as complete, but its natural width is 0, so both conditions are
      // needed to tell that it was drawn.
      return { className: image.className, loaded: image.complete && image.naturalWidth > 0 };
    }),
  );
  // Closing comes last: the text, QR code and image states are all read from the live page.
  await paper.close();
  return { texts, images, qr };
}

test.describe('from the access list to the receipt', () => {
  test('a guest found by plate pays two tickets and gets the receipt', async ({
    page,
    shot,
  }, testInfo) => {
    await openAccessList(page);
    await shot('access-list');
    await search(page, FIXTURES.montes.plate);
    await expect(page.getByRole('button', { name: FIXTURES.bellini.guest })).toHaveCount(0);
    await openVisit(page, FIXTURES.montes.guest);

    const rows = page.getByRole('checkbox');
    await expect(rows).toHaveCount(4);
    await shot('detail-unpaid');
    await page.getByText('Valeria.montes@correo.do').scrollIntoViewIfNeeded();
    await expect(page.getByText('Valeria.montes@correo.do')).toBeInViewport();
    await shot('detail-profile');
    await rows.first().scrollIntoViewIfNeeded();

    await ticketRow(page, 'Valeria Montes').first().click();
    await ticketRow(page, 'Andrés Montes').click();
    await expect(applyButton(page)).toBeVisible();
    // Read before paying, because the button is gone afterwards.
    const total = (await applyButton(page).innerText()).trim();
    await shot('detail-two-picked');

    // A refused payment never matches, so it ends as a timeout here instead of a confusing failure
    // further on.
    const payment = page.waitForResponse(
      (response) => response.url().endsWith('/api/visits/payment') && response.ok(),
    );
    // The question mark tells the list query from /api/visits/payment, which would otherwise match
    // as well.
    const reload = page.waitForRequest((request) => request.url().includes('/api/visits?'));
    await applyButton(page).click();
    await payment;
    await reload;

    await expect(applyButton(page)).toHaveCount(0);
    await expect(ticketRow(page, 'Andrés Montes')).toBeDisabled();
    await expect(ticketRow(page, 'Andrés Montes')).toHaveAttribute('aria-checked', 'true');
    // evaluate reads the style once without retrying, so it follows the checks that wait for the
    // row to become disabled and checked.
    const struck = await ticketRow(page, 'Andrés Montes')
      .getByText(/^Andrés Montes/)
      .evaluate((node) => getComputedStyle(node).textDecorationLine);
    expect(struck).toBe('line-through');
    await expect(page.getByRole('button', { name: 'Print receipt again' })).toBeVisible();
    await shot('detail-after-payment');

    // Nothing has pressed a print button yet: this receipt comes from the payment itself, hence no
    // reprint mark.
    const html = await receiptHtml(page);
    expect(html).toContain('Valeria Montes');
    expect(html).not.toContain('Re-Printed');
    expect(
      await page.evaluate(() => (window as unknown as { pagePrints: number }).pagePrints),
    ).toBe(0);
    const receipt = await shootReceipt(page, html, testInfo, 'receipt');
    expect(receipt.texts).toContain('Total Paid:');
    expect(receipt.texts).toContain('Payment Method:');
    // The coupon of the guest pays first; the card on file the rest.
    expect(receipt.texts).toContain('Coupon:');
    expect(receipt.texts).toContain('**** 4242');
    expect(total).toMatch(/^Apply \$\d+\.\d\d$/);
    expect(receipt.images.every((image) => image.loaded)).toBe(true);
    // In document order; the middle image has no class.
    expect(receipt.images.map((image) => image.className)).toEqual(['logo', '', 'qr']);
    expect(receipt.qr).toBe('EP-MONTES-01');

    // Reprint: marked as such, and telling what was just paid (the visit was read again).
    await page.getByRole('button', { name: 'Print receipt again' }).click();
    // The first receipt's frame may still be attached and would satisfy receiptHtml at once, so
    // this polls until the markup is the reprint's.
    await expect.poll(() => receiptHtml(page)).toContain('Re-Printed');
    const reprint = await shootReceipt(page, await receiptHtml(page), testInfo, 'receipt-reprint');
    expect(reprint.texts).not.toContain('None');
    expect(reprint.texts).toContain('**** 4242');
    expect(reprint.texts).toContain('Coupon:');

    // Back on the list, which reloaded after the payment and still holds the search.
    const back = page.waitForRequest((request) => request.url().includes('/api/visits/'), {
      timeout: 2_000,
    });
    await page.getByRole('button', { name: /back$/i }).click();
    await expect(page.getByRole('button', { name: FIXTURES.montes.guest })).toBeVisible();
    // Here the timeout is the good outcome. The trailing slash in the pattern leaves out the
    // list's /api/visits? query, so only a request below that path within 2 seconds fulfils the
    // wait.
    await back.then(
      () => {
        // The rejection handler beside this one does not catch its throw, so the error fails the
        // test.
        throw new Error('the detail is not loaded again on the way back');
      },
      () => undefined,
    );
    await shot('access-list-after-payment');
  });

  test('a visit paid in full shows its payments and reprints', async ({ page, shot }, testInfo) => {
    await openAccessList(page);
    await openVisit(page, FIXTURES.herrera.guest);
    await expect(applyButton(page)).toHaveCount(0);
    // all() takes the rows present at that moment without waiting, so the count is settled first;
    // with no rows the loop would pass unchecked.
    await expect(page.getByRole('checkbox')).toHaveCount(2);
    for (const row of await page.getByRole('checkbox').all()) {
      await expect(row).toBeDisabled();
    }
    await shot('detail-paid');

    await page.getByRole('button', { name: 'Print receipt again' }).click();
    const receipt = await shootReceipt(page, await receiptHtml(page), testInfo, 'receipt-paid');
    expect(receipt.texts).toContain('Re-Printed');
    expect(receipt.texts).toContain('**** 5100');
    expect(receipt.texts).toContain('Coupon:');
  });
});

test.describe('the "In Solmara" tab', () => {
  test('lists only visits inside the community, with a barred guest in a party', async ({
    page,
    shot,
  }) => {
    await openAccessList(page);
    const answer = page.waitForResponse(
      (response) =>
        response.url().includes('/api/visits?') && response.url().includes('status=checkin'),
    );
    await page.getByRole('tab', { name: 'In Solmara' }).click();
    // The wait accepts an address that merely contains status=checkin. Comparing the whole list of
    // values also rejects a second status, such as checkin followed by another.
    expect(new URL((await answer).url()).searchParams.getAll('status')).toEqual(['checkin']);
    await expect(page.getByRole('button', { name: FIXTURES.bellini.guest })).toBeVisible();
    await expect(page.getByRole('button', { name: FIXTURES.larsen.guest })).toBeVisible();
    // Checked after the two expected guests show, since an absence check would also pass on a list
    // not yet filled.
    await expect(page.getByRole('button', { name: FIXTURES.montes.guest })).toHaveCount(0);
    await shot('in-solmara');

    await openVisit(page, FIXTURES.bellini.guest);
    const barred = ticketRow(page, FIXTURES.bellini.blacklisted);
    await expect(barred).toContainText('Blacklisted');
    await expect(barred).toBeDisabled();
    // A normal click would wait for the disabled row to become enabled and time out. Forcing it
    // sends the click anyway, to show that it picks nothing.
    await barred.click({ force: true });
    await expect(applyButton(page)).toHaveCount(0);
    await shot('detail-blacklisted');
  });
});

test.describe('an expired pass', () => {
  test('is stamped, and its tickets can still be paid', async ({ page, shot }) => {
    await openAccessList(page);
    await search(page, 'Larsen');
    await openVisit(page, FIXTURES.larsen.guest);
    await expect(page.getByText('EXPIRED')).toBeVisible();
    await shot('detail-expired');
    await ticketRow(page, FIXTURES.larsen.guest).click();
    await expect(applyButton(page)).toBeVisible();
  });
});

// Only the scan looks at the camera.
test.use(fakeCamera(passVideo(FIXTURES.montes.passes[0])));

test.describe('scanning a pass', () => {
  test('opens the visit with the pass holder’s tickets picked', async ({ page, shot }) => {
    await openAccessList(page);
    const lookup = page.waitForResponse((response) => response.url().includes('/api/visits/code'));
    await page.getByRole('button', { name: SCAN_BUTTON }).click();
    expect(new URL((await lookup).url()).searchParams.get('entryPassCode')).toBe(
      FIXTURES.montes.passes[0],
    );
    await expect(page.getByText(MERCHANT)).toBeVisible();
    // Valeria's two tickets carry the scanned pass; the others stay unpicked.
    await expect(applyButton(page)).toBeVisible();
    const picked = page.getByRole('checkbox', { checked: true });
    // Filtering on the checked state makes this count cover the other rows too: a third picked
    // ticket would give 3.
    await expect(picked).toHaveCount(2);
    await expect(picked.first()).toContainText('Valeria Montes');
    // The camera window closes a moment after the read.
    await expect(page.getByText(SCAN_INSTRUCTION, { exact: true })).toBeHidden();
    await shot('detail-scanned');
  });

  test('loads the QR decoder only once the camera opens, and still reads the pass', async ({
    page,
  }) => {
    const decoders: string[] = [];
    // Listens from before sign-in, so a decoder fetched during start-up is caught. Only the path
    // is tested: /a/qrDecoder-1x.js?v=2 counts, /a/qrDecoder-1x.js.map does not.
    page.on('request', (request) => {
      if (/\/qrDecoder-[^/]*\.js$/.test(new URL(request.url()).pathname))
        decoders.push(request.url());
    });
    await openAccessList(page);
    // Without this pause an empty list could just mean that a start-up request had not gone out
    // yet.
    await page.waitForLoadState('networkidle');
    expect(decoders).toEqual([]);

    const lookup = page.waitForResponse((response) => response.url().includes('/api/visits/code'));
    await page.getByRole('button', { name: SCAN_BUTTON }).click();
    expect(new URL((await lookup).url()).searchParams.get('entryPassCode')).toBe(
      FIXTURES.montes.passes[0],
    );
    // No retry is needed: the lookup carries the code read from the pass, so the decoder was
    // requested before it.
    expect(decoders).toHaveLength(1);
    await expect(page.getByText(MERCHANT)).toBeVisible();
  });
});
