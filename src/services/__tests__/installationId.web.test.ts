/** @jest-environment jsdom */
import { installationId } from '../installationId.web';

beforeEach(() => window.localStorage.clear());

it('makes one random id per browser and keeps it', async () => {
  const first = await installationId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  await expect(installationId()).resolves.toBe(first);

  // Clearing the storage acts as a different browser: with the kept id gone, the next call must
  // make a new one.
  window.localStorage.clear();
  await expect(installationId()).resolves.not.toBe(first);
});
