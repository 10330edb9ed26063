import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  defineConfig,
  type PlaywrightTestOptions,
  type PlaywrightWorkerOptions,
  type Project,
} from '@playwright/test';

import { HARD_DAYS, SUMMER_TIME_ZONE } from './e2e/support/days';

/** Browser tests run Debian's chromium (no browser download): CHROMIUM_PATH, else PATH. */
function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  const dirs: string[] = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = dirs.map((dir) => path.join(dir, name)).find((file) => existsSync(file));
    if (found) return found;
  }
  return undefined;
}

const PORT = Number(process.env.E2E_PORT ?? 8099);
const BASE_URL = `http://127.0.0.1:${PORT}`;
/** The second backend, in the summer-time zone; the next port unless told. */
const ZONE_PORT = Number(process.env.E2E_ZONE_PORT ?? PORT + 1);
const ZONE_BASE_URL = `http://127.0.0.1:${ZONE_PORT}`;

/** The option the fixtures read: the day a test lives in (e2e/support/days.ts). */
interface DayOption {
  demoDay: string;
}

type DayProject = Project<PlaywrightTestOptions & DayOption, PlaywrightWorkerOptions>;

/**
 * The browser tests whose outcome depends on the date most, which the sweep runs on each hard
 * day: the report's periods and figures, and the gate's bands (starts, over, expired) and receipt.
 * The rest of their files (camera, network, the report's screenshots at each size, the gate's
 * Spanish texts, whose dates Jest checks in every zone) runs on the ordinary day only, as do the
 * access list's day (visits.e2e.ts) and the coupon form's date range (coupons.e2e.ts): with them
 * the sweep took half as long again, past what `npm test` may take.
 */
const DATED_FILES = ['report.e2e.ts', 'gate.e2e.ts'];
const DATED_TITLES = [
  /the manager reads the report of a day, a week and a month/,
  /with the backend unreachable the report says so/,
  /at the gate \(en\) a typed pass code opens its visit under its band/,
  /at the gate \(en\) a visit of next week and a party that has left are stopped/,
  /at the gate \(en\) a payment says what it paid, and the reprint tells who, when and how/,
];

/**
 * Every file on the ordinary day (the fixtures' default), then the dated files once more on each
 * hard day; the two summer-time days in Europe/Madrid, browser and backend alike.
 */
const SUMMER_TIME_DAYS: readonly string[] = [HARD_DAYS.summerTimeStarts, HARD_DAYS.summerTimeEnds];
const projects: DayProject[] = [
  { name: 'chromium', use: { browserName: 'chromium' } },
  ...Object.entries(HARD_DAYS).map(([kind, day]): DayProject => {
    const inZone = SUMMER_TIME_DAYS.includes(day);
    return {
      name: `${kind} ${day}${inZone ? ` ${SUMMER_TIME_ZONE}` : ''}`,
      testMatch: DATED_FILES,
      grep: DATED_TITLES,
      use: {
        browserName: 'chromium',
        demoDay: day,
        ...(inZone ? { timezoneId: SUMMER_TIME_ZONE, baseURL: ZONE_BASE_URL } : {}),
      },
    };
  }),
];

export default defineConfig<DayOption>({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  // One backend and one web build; each test works on a backend state of its own (the fixtures
  // name it), so tests run side by side.
  workers: Number(process.env.E2E_WORKERS ?? 6),
  fullyParallel: true,
  // A test that fails and then passes is reported as flaky in the run's summary, not as passed:
  // that is a race to mend (the closing lines name it), not one to live with. The one retry keeps
  // a rare race (about one run in several hundred) from failing a whole run while it is found.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Screenshots, traces and failure notes land in outputDir; no HTML report (its scripts would
  // sit among the linted sources).
  reporter: 'list',
  use: {
    baseURL: BASE_URL,
    headless: true,
    locale: 'en-US',
    // A phone-sized window: the app is laid out for one.
    viewport: { width: 412, height: 860 },
    // A control that never appears fails its step in 15 s rather than at the test's time-out.
    actionTimeout: 15_000,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      // Playwright starts it without its sandbox by itself (which a root CI container needs).
      executablePath: findChromium(),
    },
  },
  projects,
  webServer: [
    {
      command: 'npx tsx scripts/e2e-server.ts',
      url: `${BASE_URL}/api/minVersion`,
      env: { E2E_PORT: String(PORT) },
      // The command exports the web build first, unless E2E_SKIP_BUILD=1 (npm test sets it: its
      // bundle step has just made this very build).
      timeout: 300_000,
      reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
      stdout: 'pipe',
      stderr: 'pipe',
    },
    {
      // Started once the first is up: it serves a copy of that build, pointed at itself, from a
      // process in the summer-time zone (a process has one zone).
      command: 'npx tsx scripts/e2e-server.ts',
      url: `${ZONE_BASE_URL}/api/minVersion`,
      env: { E2E_PORT: String(ZONE_PORT), E2E_BUILD_OF: String(PORT), TZ: SUMMER_TIME_ZONE },
      timeout: 60_000,
      reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
      stdout: 'pipe',
      stderr: 'pipe',
    },
  ],
});
