import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { after, before, beforeEach } from 'node:test';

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

/**
 * A server in test mode with no web build and a clock the test controls. Attempt limits are
 * raised, as tests sign in far more often than people do; pass `ATTEMPT_LIMIT_FACTOR: '1'` for
 * the real ones.
 */
export async function testServer(env: Environment = {}): Promise<TestServer> {
  hashes ??= hashDemoPasswords();
  let offset = 0;
  const settings = readSettings({
    DEMO_TEST_MODE: '1',
    WEB_ROOT: '/nonexistent-web-root',
    ATTEMPT_LIMIT_FACTOR: '1000',
    // Outside test mode too: a test never writes to the demo's own file.
    DEMO_DATABASE: ':memory:',
    ...env,
  });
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
  const token = response.json<{ user?: { token?: string } }>().user?.token;
  if (!token) throw new Error(`sign-in of ${name} failed: ${response.body}`);
  return token;
}

export interface SignedInServer {
  readonly server: TestServer;
  readonly token: string;
  /** A request with the session's token. */
  send(request: Call): Promise<LightMyRequestResponse>;
}

/**
 * One server for the enclosing `describe`, its data reset and `account` signed in afresh before
 * each test. Registers the suite's hooks; read `server` and `token` inside the tests.
 */
export function signedInServer(account: DemoAccountName = 'manager'): SignedInServer {
  let server: TestServer | undefined;
  let token = '';
  const started = () => {
    if (!server) throw new Error('the server starts in the suite’s before hook');
    return server;
  };
  before(async () => {
    server = await testServer();
  });
  beforeEach(async () => {
    started().store.reset();
    token = await signIn(started().app, account);
  });
  after(() => started().app.close());
  return {
    get server() {
      return started();
    },
    get token() {
      return token;
    },
    send: (request) => call(started().app, { ...request, token }),
  };
}

export function message(response: LightMyRequestResponse): unknown {
  return response.json<{ message?: unknown }>().message;
}

/** Today's instant as the app sends it. */
export const now = () => new Date().toISOString();

export const ALL_LISTED = 'status=show&status=checkin&status=upcoming&status=checkout';
