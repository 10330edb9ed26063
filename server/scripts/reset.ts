/**
 * `npm run demo:reset`: seeds the demo's database afresh around today (or `DEMO_TODAY`), as on a
 * first start: every payment, coupon, employee, password and session made since is gone. Stop
 * the server first; a running one holds the database.
 */
import { generateData, hashDemoPasswords } from '../seed';
import { readSettings } from '../settings';
import { DemoStore } from '../store/store';

async function main(): Promise<void> {
  const settings = readSettings();
  const hashes = await hashDemoPasswords();
  const store = new DemoStore({
    generate: (today) => generateData(today, settings.seed, hashes),
    minVersion: settings.minVersion,
    today: settings.today,
    database: settings.database,
    fresh: true,
  });
  console.log(`Seeded ${settings.database} afresh for ${store.seedDay}.`);
  store.close();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
