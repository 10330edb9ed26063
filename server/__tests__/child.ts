import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNTS, type DemoAccountName } from '../settings';

const MAIN = path.join(__dirname, '..', 'main.ts');

/** A demo backend in a process of its own, on a free port, as `npm run server` starts it. */
export interface ChildServer {
  readonly process: ChildProcess;
  readonly address: string;
  /** Sends a request the way the app does; the answer's status and JSON body. */
  send(request: ChildCall): Promise<{ status: number; body: unknown }>;
  signIn(name: DemoAccountName, password?: string): Promise<string>;
  /** Stops the process by `signal` and waits for it to end. */
  stop(signal: NodeJS.Signals): Promise<void>;
}

export interface ChildCall {
  method?: string;
  url: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A folder of the test's own for database files, removed by the returned function. */
export function scratchFolder(): { folder: string; remove: () => void } {
  const folder = mkdtempSync(path.join(tmpdir(), 'demo-db-'));
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** Starts the server with `env` on top of a test-mode environment; resolves once it listens. */
export function startChild(env: Record<string, string>): Promise<ChildServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      WEB_ROOT: '/nonexistent-web-root',
      DEMO_TEST_MODE: '1',
      ATTEMPT_LIMIT_FACTOR: '1000',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /running at (http:\/\/[\d.]+:\d+)\//.exec(output);
      if (match) {
        child.stdout.off('data', read);
        resolve(childServer(child, match[1]!, ended));
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code) =>
      reject(new Error(`server ended (${code}) before listening:\n${output}`)),
    );
  });
}

function childServer(child: ChildProcess, address: string, ended: Promise<void>): ChildServer {
  const send = async ({ method = 'GET', url, token, body, headers }: ChildCall) => {
    const response = await fetch(`${address}${url}`, {
      method,
      headers: {
        'x-client': 'velto-seller',
        ...(token ? { authorization: token } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
    };
  };
  return {
    process: child,
    address,
    send,
    async signIn(name, password = DEMO_ACCOUNTS[name].password) {
      const { body } = await send({
        method: 'POST',
        url: '/api/users/auth',
        body: { username: DEMO_ACCOUNTS[name].username, password },
      });
      const token = (body as { user?: { token?: string } } | undefined)?.user?.token;
      if (!token) throw new Error(`sign-in of ${name} failed: ${JSON.stringify(body)}`);
      return token;
    },
    async stop(signal) {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await ended;
    },
  };
}
