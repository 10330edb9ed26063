import path from 'node:path';

import { isDayText } from './clock';

/**
 * Every knob of the demo backend in one place. Values come from the environment so the demo
 * command, the browser tests and a developer's own shell can each pick theirs.
 */
export interface ServerSettings {
  /** Interface to listen on; 0.0.0.0 lets a phone on the same network reach the demo. */
  host: string;
  port: number;
  /** Folder of the exported web build, served at `/`. */
  webRoot: string;
  /** Address the server puts in front of file links; empty means "the address the client used". */
  publicUrl: string;
  /** Fixed verification code and the `/api/__test/*` routes; never on for a normal demo. */
  testMode: boolean;
  /** What `/minVersion` answers until a test raises it. */
  minVersion: string;
  /** The day the demo lives in ("YYYY-MM-DD"); the machine's day when absent. */
  today?: string;
  /** Seed of the generated data, so names and plates are the same on every start. */
  seed: number;
  /** Where the demo's own state is kept: a SQLite file, or `:memory:`. */
  database: string;
  /** Seed the demo's own state afresh on start, whatever its database holds. */
  freshStart: boolean;
  sessionTtlMs: number;
  /** Life of the token that only allows a password change (temporary password, recovery). */
  resetTokenTtlMs: number;
  verificationCodeTtlMs: number;
  /** Browser origins allowed to call the API from `expo start`. */
  corsOrigins: string[];
  logLevel: string;
  /** Attempts allowed per account and per client address within each window. */
  attemptLimits: AttemptLimits;
  /** How often expired sessions and codes are swept out of memory. */
  pruneIntervalMs: number;
}

/** How many tries one account, and one client address, get within a window. */
export interface AttemptLimit {
  perAccount: number;
  perAddress: number;
}

export interface AttemptLimits {
  windowMs: number;
  /** How many counters each limit keeps before it lets the least useful ones go. */
  counters: number;
  signIn: AttemptLimit;
  /** Requests for a recovery code (each sends an e-mail). */
  codeRequest: AttemptLimit;
  /** Checks of a recovery code: a new code does not give new tries within the window. */
  codeCheck: AttemptLimit;
}

/**
 * Limits a real backend would set. `ATTEMPT_LIMIT_FACTOR` multiplies them for test runs, where
 * one browser signs in to the same accounts many times a minute.
 */
function attemptLimits(factor: number, counters: number): AttemptLimits {
  const limit = (perAccount: number, perAddress: number): AttemptLimit => ({
    perAccount: perAccount * factor,
    perAddress: perAddress * factor,
  });
  return {
    windowMs: 15 * 60_000,
    counters,
    signIn: limit(10, 30),
    codeRequest: limit(5, 15),
    codeCheck: limit(10, 30),
  };
}

/** Demo sign-ins. These are published demo settings, not secrets: the server stores them hashed. */
export const DEMO_ACCOUNTS = {
  manager: { username: 'manager@solmara.test', password: 'Manager#2026' },
  door: { username: 'door@solmara.test', password: 'Door#2026' },
  newhire: { username: 'newhire@solmara.test', password: 'Welcome#2026' },
  supervisor: { username: 'supervisor@solmara.test', password: 'Supervisor#2026' },
  /** The manager of the second merchant, Solmara Golf & Spa: every right there, nothing here. */
  golf: { username: 'manager@solmaragolf.test', password: 'Golf#2026' },
} as const;

export type DemoAccountName = keyof typeof DEMO_ACCOUNTS;

/**
 * Test mode: the header that names the backend state a request works on (each browser test sends
 * its own, so tests can run side by side).
 */
export const DEMO_STATE_HEADER = 'x-demo-state';

/** Test mode: the day a named state lives in, read when the state is first named. */
export const DEMO_DAY_HEADER = 'x-demo-day';

/** The code every verification e-mail carries in test mode. */
export const TEST_VERIFICATION_CODE = '1234';

/** The demo's own database file: under the git-ignored `data/` folder of the checkout. */
export const DEFAULT_DATABASE = path.join(__dirname, '..', 'data', 'demo.sqlite');

const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

function integer(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`Expected a whole number from ${min} to ${max}, got "${value}"`);
  }
  return parsed;
}

function day(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (text === undefined || text === '') return undefined;
  if (!isDayText(text)) throw new Error(`Expected a day written YYYY-MM-DD, got "${value}"`);
  return text;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export type Environment = Record<string, string | undefined>;

export function readSettings(env: Environment = process.env): ServerSettings {
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: integer(env.PORT, 8080, 0, 65535),
    webRoot: path.resolve(env.WEB_ROOT?.trim() || path.join(__dirname, '..', 'dist', 'web')),
    publicUrl: (env.PUBLIC_URL?.trim() ?? '').replace(/\/+$/, ''),
    testMode: env.DEMO_TEST_MODE === '1',
    minVersion: env.MIN_VERSION?.trim() || '1.0.0',
    today: day(env.DEMO_TODAY),
    seed: integer(env.DEMO_SEED, 2026, 0, 2 ** 31 - 1),
    // The browser tests' server starts fresh every run, and must not write over a demo's data.
    database:
      env.DEMO_DATABASE?.trim() || (env.DEMO_TEST_MODE === '1' ? ':memory:' : DEFAULT_DATABASE),
    freshStart: env.DEMO_RESET === '1',
    sessionTtlMs: integer(env.SESSION_TTL_MINUTES, 12 * 60, 1, 7 * 24 * 60) * 60_000,
    resetTokenTtlMs: 15 * 60_000,
    verificationCodeTtlMs: 10 * 60_000,
    corsOrigins: [...DEFAULT_CORS_ORIGINS, ...list(env.CORS_ORIGINS)],
    logLevel: env.LOG_LEVEL?.trim() || 'info',
    attemptLimits: attemptLimits(
      integer(env.ATTEMPT_LIMIT_FACTOR, 1, 1, 100_000),
      integer(env.ATTEMPT_COUNTERS, 50_000, 10, 10_000_000),
    ),
    pruneIntervalMs: 60_000,
  };
}
