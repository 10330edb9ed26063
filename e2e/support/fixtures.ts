import {
  type APIRequestContext,
  test as base,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';

import { en } from '../../src/localization/en';
import { ORDINARY_DAY } from './days';
import { DEMO_ACCOUNTS, type DemoAccountName, DEMO_DAY_HEADER, DEMO_STATE_HEADER } from './demo';

/** The sign-in screen's texts, as the catalogue of either language has them. */
type SignInTexts = Record<'email' | 'password' | 'login' | 'forgotPassword', string>;

export interface Shots {
  /** Saves a full-page screenshot of this step as an artefact of the test (and attaches it). */
  (name: string): Promise<void>;
}

export interface DemoBackend {
  /** Raises the minimum app version the backend reports (test mode only). */
  setMinVersion(version: string): Promise<void>;
}

// Playwright calls the second argument of a fixture `use`; it is named `provide` here so the
// React hooks lint rule does not mistake it for React's `use`.
/** The app's client id, sent by the tests' own calls to the backend as the app sends it. */
export const CLIENT = { 'x-client': 'velto-seller' };

/**
 * Gives a context the backend state's clock: installed at the state's now and then running (a
 * fixed time would stop `Date.now()`, which the app measures waits with).
 */
async function installDemoClock(context: BrowserContext, now: number): Promise<void> {
  await context.clock.install({ time: now });
  await context.clock.resume();
}

/** How a page's console line reporting a content security policy violation starts. */
const VIOLATION = 'securitypolicyviolation:';

export const test = base.extend<{
  /** The day ("YYYY-MM-DD") the test lives in: the backend's state and the page's clock. */
  demoDay: string;
  backendState: string;
  /** The backend state's now (it runs with the real clock), in milliseconds since the epoch. */
  demoNow: () => number;
  isolateNewContexts: void;
  resetBackend: void;
  failOnPolicyViolations: void;
  shot: Shots;
  backend: DemoBackend;
}>({
  // Tests run side by side against one backend: each works on a state of its own, named by a
  // header that the page, its context and the `request` fixture send with every request.
  // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.

  // A project of the day sweep sets it for its files; a test that needs a kind of day names one
  // of HARD_DAYS with `test.use`.
  demoDay: [ORDINARY_DAY, { option: true }],
  backendState: async ({}, provide, testInfo) => {
    await provide(`${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`);
  },
  // The first request of the state (the reset below) names its day.
  extraHTTPHeaders: async ({ extraHTTPHeaders, backendState, demoDay }, provide) => {
    await provide({
      ...extraHTTPHeaders,
      [DEMO_STATE_HEADER]: backendState,
      [DEMO_DAY_HEADER]: demoDay,
    });
  },

  // Every test starts from the freshly generated data, with no sessions; the answer gives the
  // state's now, which then runs on with the real clock.
  demoNow: async ({ request }, provide) => {
    const response = await request.post('/api/__test/reset', { headers: CLIENT });
    expect(response.ok(), 'the backend resets').toBeTruthy();
    const { now } = (await response.json()) as { now: string };
    const offset = Date.parse(now) - Date.now();
    await provide(() => Date.now() + offset);
  },
  resetBackend: [async ({ demoNow: _reset }, provide) => provide(), { auto: true }],
  // The test's own context (and so its page) lives in the state's day and time.
  context: async ({ context, demoNow }, provide) => {
    await installDemoClock(context, demoNow());
    await provide(context);
  },
  // A test that opens a context of its own (another locale or window) stays in its state, and
  // its day, too.
  isolateNewContexts: [
    async ({ browser, backendState, demoDay, demoNow }, provide) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options = {}) => {
        const context = await newContext({
          ...options,
          extraHTTPHeaders: {
            ...options.extraHTTPHeaders,
            [DEMO_STATE_HEADER]: backendState,
            [DEMO_DAY_HEADER]: demoDay,
          },
        });
        await installDemoClock(context, demoNow());
        return context;
      };
      await provide();
      browser.newContext = newContext;
    },
    { auto: true },
  ],

  // The app runs under the backend's content security policy: any violation fails the test.
  // Each page reports the violation events it sees on its console, which the context hears.
  failOnPolicyViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (message.text().startsWith(VIOLATION)) violations.push(message.text());
      });
      await context.addInitScript((prefix) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI || 'inline'}`);
        });
      }, VIOLATION);
      await provide();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],

  shot: async ({ page }, provide, testInfo) => {
    let step = 0;
    await provide(async (name) => {
      step += 1;
      const file = testInfo.outputPath(`${String(step).padStart(2, '0')}-${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
    });
  },

  backend: async ({ request }, provide) => {
    await provide({
      async setMinVersion(version) {
        const response = await request.post('/api/__test/minVersion', {
          headers: CLIENT,
          data: { version },
        });
        expect(response.ok()).toBeTruthy();
      },
    });
  },
});

export { expect };

/**
 * Waits until `target` stands still: no animation of the page is running and, over a few
 * frames in a row, its box and its own and its ancestors' opacity no longer change (dialogs fade
 * and slide in, some through the page's animations and some frame by frame from script).
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const look = () => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const opacities: string[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacities.push(getComputedStyle(node).opacity);
      }
      return [x, y, width, height, ...opacities].join(' ');
    };
    let last = '';
    for (let still = 0; still < 3;) {
      await Promise.all(
        document.getAnimations().map((running) => running.finished.catch(() => {})),
      );
      await frame();
      const now = look();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * The sign-in screen's controls, found the way a user (or a screen reader) names them, by the
 * catalogue's texts of the page's language (English unless told).
 */
export function loginForm(page: Page, texts: SignInTexts = en) {
  return {
    email: page.getByRole('textbox', { name: texts.email, exact: true }),
    password: page.getByRole('textbox', { name: texts.password, exact: true }),
    submit: page.getByRole('button', { name: texts.login, exact: true }),
    forgot: page
      .getByRole('link', { name: texts.forgotPassword, exact: true })
      .or(page.getByRole('button', { name: texts.forgotPassword, exact: true })),
  };
}

/**
 * Signs a demo account in to the backend directly, for a test's own calls; answers the headers
 * such a call sends (the app's client id and the session token).
 */
export async function apiSignIn(
  request: APIRequestContext,
  account: DemoAccountName,
): Promise<Record<string, string>> {
  const { username, password } = DEMO_ACCOUNTS[account];
  const auth = await request.post('/api/users/auth', {
    headers: CLIENT,
    data: { username, password },
  });
  expect(auth.ok(), `${account} signs in`).toBeTruthy();
  const { user } = (await auth.json()) as { user: { token: string } };
  return { ...CLIENT, authorization: user.token };
}

/** Opens the app and signs in with a demo account, by the texts of the page's language. */
export async function signIn(
  page: Page,
  account: DemoAccountName,
  texts: SignInTexts = en,
): Promise<void> {
  const { username, password } = DEMO_ACCOUNTS[account];
  await page.goto('/');
  const form = loginForm(page, texts);
  await form.email.fill(username);
  await form.password.fill(password);
  await form.submit.click();
}

/**
 * Opens the password recovery and asks for a code for the manager while the recovery call fails
 * as a lost connection does: the themed failure follows.
 */
export async function requestRecoveryWhileOffline(page: Page): Promise<void> {
  await page.route('**/api/users/tempCode', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await loginForm(page).forgot.click();
  await page
    .getByRole('textbox', { name: en.email, exact: true })
    .fill(DEMO_ACCOUNTS.manager.username);
  await page.getByRole('button', { name: en.send, exact: true }).click();
}
