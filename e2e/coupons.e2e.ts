/*
 * Drives the Coupons tab in a real browser as the manager: paging, search, deletion, a failed
 * load, the creation form with its calendar, and the same screens in Spanish. Requests are watched
 * by starting the wait first, then acting, then awaiting the answer, so a quick answer can't slip
 * past. List loads share one address, so they are told apart by the offset and criteria in the
 * request body. The tests reach the list through openCoupons, except the failure test, which has
 * to step in between sign-in and the tab click.
 */
import type { Page } from '@playwright/test';

import { es } from '../src/localization/es';
import { FIXTURES } from './support/demo';
import { expect, settled, signIn, test } from './support/fixtures';
import { HARD_DAYS } from './support/days';

/** The list's search answers, optionally only those for one page offset. */
function searchAnswer(
  page: Page,
  check: (body: { offset?: number; criteria?: string }) => boolean,
) {
  // Matches on what was asked, not on what came back: the status isn't looked at, so a refused
  // search would end the wait too.
  return page.waitForResponse((response) => {
    // The address must be tested first. Other responses pass through here as well, and for a
    // request without a body postDataJSON gives null, on which reading the offset would throw.
    if (!response.url().endsWith('/api/coupons/search')) return false;
    const body = response.request().postDataJSON() as { offset?: number; criteria?: string };
    return check(body);
  });
}

/** Signs in as the manager and opens the Coupons tab on its first page. */
async function openCoupons(page: Page, tab = 'Coupons') {
  // A tab name other than 'Coupons' signs in with the Spanish texts. The browser's locale has to
  // match, and the caller sets that with test.use.
  await signIn(page, 'manager', tab === 'Coupons' ? undefined : es);
  await expect(page.getByRole('tab', { name: /Visits|Visitas/ })).toBeVisible();
  const first = searchAnswer(page, (body) => body.offset === 0);
  await page.getByRole('tab', { name: tab }).click();
  await first;
}

async function search(page: Page, text: string) {
  // Only the answer for the whole text counts, so the assertions that follow don't run on rows of
  // an earlier query.
  const answer = searchAnswer(page, (body) => body.criteria === text);
  // Call this from the list: while the creation form is open, its code field has the same
  // placeholder, and fill refuses a locator that matches two fields.
  await page.getByPlaceholder(/^(Coupon|Cupón)$/).fill(text);
  await answer;
}

/** Picks an entry of one of the form's pickers and waits for its list to have gone. */
async function choose(page: Page, picker: string, entry: string) {
  await page.getByRole('combobox', { name: picker }).click();
  // A plain string matches any option whose name contains it, whatever the case, so the entry must
  // fit one option only or the click fails.
  await page.getByRole('option', { name: entry }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
}

/** Opens the date field's dialog and waits for it to have slid in. */
async function openCalendar(page: Page) {
  await page.getByTestId('calendar-field').click();
  // This passes as soon as part of the button shows, which can be in the middle of the slide; the
  // settled call covers the rest.
  await expect(page.getByTestId('calendar-close')).toBeInViewport();
  await settled(page.getByTestId('calendar-close'));
}

/** The form's code field (the list's search field below it has the same placeholder). */
const codeField = (page: Page) => page.locator('input[maxlength="100"][placeholder="Coupon"]');

/**
 * Scrolls down, a wheel at a time, until `answer` is in: one wheel past it would reach the end of
 * the page it appended and ask for the page after.
 */
async function wheelUntil(page: Page, answer: Promise<unknown>) {
  // The flag can only change while the loop is awaiting a wheel, so it is read again before each
  // one. After 12 wheels, 18000 pixels in all, the scrolling stops and the last await still waits
  // for the answer, or fails with it.
  let arrived = false;
  void answer.then(() => {
    arrived = true;
  });
  for (let i = 0; i < 12 && !arrived; i += 1) await page.mouse.wheel(0, 1500);
  await answer;
}

/**
 * The label goes on with the coupon's code after the space, so the number of these buttons stands
 * for the number of coupons listed.
 */
const removeButtons = (page: Page) => page.getByRole('button', { name: /^(Delete|Eliminar) / });

test.describe('the coupon list', () => {
  test('pages, searches and deletes, and refuses a used coupon', async ({ page, shot }) => {
    // Recording starts before the tab is opened, so a doubled first load would show up here as an
    // extra entry.
    const searches: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/coupons/search')) searches.push(request.postDataJSON());
    });
    await openCoupons(page);
    await expect(removeButtons(page).first()).toBeVisible();
    await shot('coupon-list');

    // Scrolling to the end asks for the next page and appends it.
    const next = searchAnswer(page, (body) => body.offset === 10);
    // Wheel events go to whatever is under the pointer, so it has to be over the list before the
    // scrolling starts.
    await page.getByTestId('coupon-list').hover();
    await wheelUntil(page, next);
    // The first display and its first focus were one load: the next page came straight after it.
    expect(searches).toMatchObject([{ offset: 0 }, { offset: 10 }]);
    // The second page starts at offset 10, so more than 10 buttons proves that rows were appended
    // and not swapped. The count is polled because the answer arrives before its rows are drawn.
    await expect.poll(() => removeButtons(page).count()).toBeGreaterThan(10);

    // The web build's refresh button starts again from page 0.
    const again = searchAnswer(page, (body) => body.offset === 0);
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The first load had offset 0 too, but this wait began after it, so only a new request can end
    // it.
    await again;

    await search(page, FIXTURES.coupons.unused);
    // A single match is also what lets the click below do without first().
    await expect(removeButtons(page)).toHaveCount(1);
    await removeButtons(page).click();
    await expect(
      page.getByText(`Are you sure you want to delete ${FIXTURES.coupons.unused}?`),
    ).toBeVisible();
    await settled(page.getByText(`Are you sure you want to delete ${FIXTURES.coupons.unused}?`));
    await shot('delete-dialog');
    await page.getByRole('button', { name: 'Yes' }).click();
    // The search text is still in place, so an empty list means that this coupon has gone.
    await expect(removeButtons(page)).toHaveCount(0);

    await search(page, FIXTURES.coupons.used);
    await removeButtons(page).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Can not delete an used coupon')).toBeVisible();
    await settled(page.getByText('Can not delete an used coupon'));
    await shot('used-coupon-refused');
    await page.getByRole('button', { name: 'OK' }).click();
    // The refusal must leave the coupon in the list.
    await expect(
      page.getByRole('button', { name: `Delete ${FIXTURES.coupons.used}` }),
    ).toBeVisible();
  });

  test('a failed first page says so and Retry loads it', async ({ page, shot }) => {
    await signIn(page, 'manager');
    await expect(page.getByRole('tab', { name: 'Visits' })).toBeVisible();
    // Set after sign-in but before the tab is clicked, so the very first search already gets the
    // 503.
    await page.route('**/api/coupons/search', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    );
    await page.getByRole('tab', { name: 'Coupons' }).click();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(page.getByText('No coupons')).toHaveCount(0);
    await shot('list-failed');
    // Lifted before Retry is pressed, or the second attempt would get the 503 as well.
    await page.unroute('**/api/coupons/search');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(removeButtons(page).first()).toBeVisible();
  });

  test('a long card shows every line', async ({ page, shot }) => {
    await openCoupons(page);
    await search(page, 'FAMILY5');
    await expect(page.getByText('5 (3 Remaining)')).toBeVisible();
    await expect(page.getByText('Double Kayak')).toBeVisible();
    await expect(page.getByText('Payments made:')).toBeVisible();
    await shot('long-card');
    await page.setViewportSize({ width: 320, height: 700 });
    await shot('long-card-320');
  });
});

test.describe('coupon creation', () => {
  test('a coupon with a product, a type and a generated code is listed after the return', async ({
    page,
    shot,
  }) => {
    await openCoupons(page);
    await page.getByRole('button', { name: 'Create Coupon' }).click();
    await choose(page, 'Product', 'Beach Day Pass');
    await choose(page, 'Type', 'Adult');
    // Nothing was typed here: the amount follows from the chosen product and type, 45 for this
    // pair and 55 for the double kayak in the Spanish test.
    await expect(page.getByPlaceholder('Amount')).toHaveValue('45');
    await page.getByRole('button', { name: 'Generate' }).click();
    // The code differs from run to run, so it is read back to find this coupon's own row after the
    // save.
    const code = await codeField(page).inputValue();
    expect(code).toMatch(/^[0-9A-F]{8}$/);
    await shot('new-coupon');

    await openCalendar(page);
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    await shot('calendar-open');
    // Closed without Apply: picking dates is left to the keyboard test below.
    await page.getByTestId('calendar-close').click();

    const reloaded = searchAnswer(page, (body) => body.offset === 0);
    await page.getByRole('button', { name: 'Save' }).click();
    await reloaded;
    await expect(page.getByRole('button', { name: `Delete ${code}` })).toBeVisible();
    await shot('listed-after-save');
  });

  test.describe('on a Monday', () => {
    // The grid opens on the day's month with Sunday, the day before, in the past.
    test.use({ demoDay: HARD_DAYS.monday });

    test('the date range is picked with the keyboard alone', async ({ page, shot }) => {
      await openCoupons(page);
      await page.getByRole('button', { name: 'Create Coupon' }).click();
      // The form slides in; the field is focused once it stands still, as a person would tab to it.
      const field = page.getByTestId('calendar-field');
      await settled(field);
      await field.focus();
      await expect(field).toBeFocused();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Choose dates' });
      await settled(page.getByTestId('calendar-close'));
      // The locator is resolved again at each use, so the same day can be checked before and after
      // the grid changes month.
      const day = (name: string) => dialog.getByRole('button', { name, exact: true });
      await expect(day('Sunday, January 3, 2027')).toBeDisabled();

      // Focus opens on the close icon; Tab passes the two month controls to the grid's one stop.
      await expect(page.getByTestId('calendar-close')).toBeFocused();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(day('Monday, January 4, 2027')).toBeFocused();
      // Two steps right lead from Monday the 4th to Wednesday the 6th, where Enter starts the
      // range. Each ArrowDown then adds a week: 13, 20 and 27 January, then 3 February, where the
      // second Enter ends it.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(day('Wednesday, January 6, 2027')).toBeFocused();
      await page.keyboard.press('Enter');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      // Four weeks on is February: the grid turned the page.
      await expect(dialog.getByText('February')).toBeVisible();
      await expect(day('Wednesday, February 3, 2027')).toBeFocused();
      await page.keyboard.press('Enter');
      // The start day isn't in February's grid. PageUp goes back to January to prove that the pick
      // outlived the change of month.
      await expect(day('Wednesday, January 6, 2027')).toHaveCount(0);
      await page.keyboard.press('PageUp');
      await expect(day('Wednesday, January 6, 2027')).toHaveAttribute('aria-pressed', 'true');
      // The 7th lies inside the range without being picked itself; the pattern only asks that it
      // refers to some description.
      await expect(day('Thursday, January 7, 2027')).toHaveAttribute('aria-describedby', /\S/);
      await shot('calendar-keyboard-range');

      await dialog.getByRole('button', { name: 'Apply' }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('calendar-field')).toHaveAccessibleName(
        'Choose dates: 06 Jan 2027 - 03 Feb 2027',
      );
    });
  });

  test('an invitation above the maximum quantity reads "Max"', async ({ page, shot }) => {
    await openCoupons(page);
    await page.getByRole('button', { name: 'Create Coupon' }).click();
    await choose(page, 'Product', 'Kayak Tour');
    await choose(page, 'Type', 'Double Kayak');
    await page.getByRole('checkbox', { name: 'Is an invitation?' }).click();
    // Ticking the invitation box takes the amount field away.
    await expect(page.getByPlaceholder('Amount')).toHaveCount(0);
    // Seven is above the limit of five, so Save has to leave the form open with the message.
    await page.getByPlaceholder('Quantity').fill('7');
    await codeField(page).fill('kayakfriends');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('* Max: 5')).toBeVisible();
    // The code was typed in small letters; the field itself holds it in capitals.
    await expect(codeField(page)).toHaveValue('KAYAKFRIENDS');
    await shot('new-invitation-max');
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the list, a long card, both forms and the calendar', async ({ page, shot }) => {
    // The Spanish tab name also makes openCoupons sign in with the Spanish texts.
    await openCoupons(page, 'Cupones');
    await expect(removeButtons(page).first()).toBeVisible();
    await shot('es-coupon-list');
    await search(page, 'FAMILY5');
    await expect(page.getByText('5 (3 Restantes)')).toBeVisible();
    await shot('es-long-card');

    await page.getByRole('button', { name: 'Crear cupón' }).click();
    await choose(page, 'Producto', 'Tour en Kayak');
    await choose(page, 'Tipo', 'Kayak Doble');
    await expect(page.getByPlaceholder('Monto')).toHaveValue('55');
    await shot('es-new-coupon');
    await openCalendar(page);
    // No day is fixed in this test, so any month will do; first() is needed because more than one
    // text may match.
    await expect(
      page
        .getByText(
          /Enero|Febrero|Marzo|Abril|Mayo|Junio|Julio|Agosto|Septiembre|Octubre|Noviembre|Diciembre/,
        )
        .first(),
    ).toBeVisible();
    await shot('es-calendar-open');
    await page.getByTestId('calendar-close').click();
    await page.getByRole('checkbox', { name: '¿Es una invitación?' }).click();
    await shot('es-new-invitation');
  });
});
