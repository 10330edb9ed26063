import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../app';
import { type DemoHashes, hashDemoPasswords } from '../seed';
import { DEMO_ACCOUNTS, type DemoAccountName, type Environment, readSettings } from '../settings';
import type { DemoStore } from '../store/store';

let hashes: Promise<DemoHashes> | undefined;

export interface TestServer {
  app: FastifyInstance;
  store: DemoStore;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
}

/** A server in test mode with no web build and a clock the test controls. */
export async function testServer(env: Environment = {}): Promise<TestServer> {
  hashes ??= hashDemoPasswords();
  let offset = 0;
  const settings = readSettings({ DEMO_TEST_MODE: '1', WEB_ROOT: '/nonexistent-web-root', ...env });
  const { app, store } = await buildServer({
    settings,
    hashes: await hashes,
    logger: false,
    now: () => Date.now() + offset,
  });
  await app.ready();
  return { app, store, advance: (ms) => (offset += ms) };
}

export interface Call {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One request the way the app makes it: x-client set, the token bare in Authorization. */
export function call(app: FastifyInstance, { method = 'GET', url, token, body, headers }: Call) {
  return app.inject({
    method,
    url,
    headers: {
      'x-client': 'velto-seller',
      ...(token ? { authorization: token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

export async function signIn(app: FastifyInstance, name: DemoAccountName): Promise<string> {
  const { username, password } = DEMO_ACCOUNTS[name];
  const response = await call(app, {
    method: 'POST',
    url: '/api/users/auth',
    body: { username, password },
  });
  const token = (response.json() as { user?: { token?: string } }).user?.token;
  if (!token) throw new Error(`sign-in of ${name} failed: ${response.body}`);
  return token;
}

export function message(response: LightMyRequestResponse): unknown {
  return (response.json() as { message?: unknown }).message;
}

/** Today's instant as the app sends it. */
export const now = () => new Date().toISOString();

export const ALL_LISTED = 'status=show&status=checkin&status=upcoming&status=checkout';
