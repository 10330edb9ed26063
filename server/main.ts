/*
 * Turns settings into a listening server and, when run as the program, prints where to reach it
 * and how to sign in. The settings go to the app builder first, then the host and port are bound,
 * and only the address actually bound reaches the banner. A start that fails rejects, and the
 * entry block at the end turns that into a message and exit code 1. Importing the module starts
 * nothing, so other code can call the start function with settings of its own.
 */
import { buildServer } from './app';
import { DEMO_ACCOUNTS, readSettings, type ServerSettings } from './settings';

/** What a newcomer needs on screen to try the app. */
export function banner(address: string, settings: ServerSettings): string {
  // Names are padded to 24 characters so the passwords line up; a longer name is kept whole and
  // just pushes its password to the right.
  const accounts = Object.values(DEMO_ACCOUNTS)
    .map(({ username, password }) => `    ${username.padEnd(24)} ${password}`)
    .join('\n');
  return [
    '',
    `  Solmara Seller demo is running at ${address}/`,
    `  API:                     ${address}/api`,
    `  Today's entry passes:    ${address}/demo/passes`,
    '  Demo accounts (e-mail / password):',
    accounts,
    '    (manager: every right; door: no rights; newhire: temporary password;',
    '     supervisor: employees and report e-mails, without editing or enabling employees;',
    '     golf: manager of the second merchant, Solmara Golf & Spa)',
    ...(settings.testMode ? ['  Test mode: verification code 1234, /api/__test/* routes on'] : []),
    '',
  ].join('\n');
}

/** The port is taken: what to do about it is the whole message. */
export class PortInUseError extends Error {
  /**
   * The suggested port is the next number up: with 3000 taken, the message proposes PORT=3001.
   */
  constructor(readonly port: number) {
    super(
      `Port ${port} is already in use (is another server running there?). ` +
        `Stop it, or set PORT to another port, e.g. PORT=${port + 1} npm run server`,
    );
    this.name = 'PortInUseError';
  }
}

/**
 * The object and null tests must come first, because `in` throws a TypeError on a primitive or
 * null, and a thrown value can be either.
 */
const isPortInUse = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE';

/** Starts the server; resolves with its address once it listens. */
export async function startServer(settings: ServerSettings = readSettings()) {
  const { app } = await buildServer({ settings });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    // The app is already built when listening fails, so it is closed before the error goes on; the
    // caller gets no handle with which to close it.
    await app.close();
    throw isPortInUse(error) ? new PortInUseError(settings.port) : error;
  }
  // The port is read back from the socket because a configured port of 0 lets the system pick one.
  // `address()` can also give a string or null, and then the configured port is shown.
  const info = app.server.address();
  const port = typeof info === 'object' && info ? info.port : settings.port;
  const shownHost = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
  const address = `http://${shownHost}:${port}`;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The process exits only after the close has finished. As the handler runs once, a second
    // signal of the same kind meets Node's default and ends the process at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  return { app, address };
}

/** Ends a start that failed: a known cause in one line, anything else with its trace. */
export function exitOnStartFailure(error: unknown): never {
  console.error(error instanceof PortInUseError ? error.message : error);
  process.exit(1);
}

// Settings are read once and handed to both the server and the banner, so the two cannot disagree
// about test mode.
if (require.main === module) {
  const settings = readSettings();
  startServer(settings)
    .then(({ address }) => console.log(banner(address, settings)))
    .catch(exitOnStartFailure);
}
