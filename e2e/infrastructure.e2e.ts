import { FIXTURES } from './support/demo';
import { apiSignIn, expect, test } from './support/fixtures';

/** The ground every flow stands on: the backend's test mode and the web build it serves. */
test.describe('demo backend', () => {
  test('serves the web build, which draws and reaches the API on the same origin', async ({
    page,
    shot,
  }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    const minVersion = page.waitForResponse((response) =>
      response.url().endsWith('/api/minVersion'),
    );
    await page.goto('/');
    expect((await minVersion).status()).toBe(200);
    await expect(page.locator('#root')).not.toBeEmpty();
    await shot('first-screen');
    expect(failed).toEqual([]);
  });

  test('serves the app icon as the page icon, not the page itself', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    // An ICO file starts with a reserved zero word and the type word 1.
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  test('starts every test from the generated data', async ({ request, demoNow }) => {
    const headers = await apiSignIn(request, 'manager');
    const today = new Date(demoNow()).toISOString();
    const search = `/api/visits?criteria=${FIXTURES.montes.plate}&date=${today}&status=`;
    const [visit] = (await (await request.get(search, { headers })).json()) as { id: number }[];
    expect(visit).toBeDefined();
    // Deleting a coupon here must not leak into the next test (the reset fixture restores it).
    const page = await request.post('/api/coupons/search', {
      headers,
      data: { sellerId: 1, offset: 0, criteria: FIXTURES.coupons.unused },
    });
    const [coupon] = ((await page.json()) as { rows: { id: number }[] }).rows;
    expect((await request.delete(`/api/coupons/${coupon?.id}`, { headers })).ok()).toBeTruthy();
  });

  test('the deleted coupon is back', async ({ request }) => {
    const page = await request.post('/api/coupons/search', {
      headers: await apiSignIn(request, 'manager'),
      data: { sellerId: 1, offset: 0, criteria: FIXTURES.coupons.unused },
    });
    expect(((await page.json()) as { rows: unknown[] }).rows).toHaveLength(1);
  });
});
