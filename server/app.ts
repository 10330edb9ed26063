import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { createContext } from './context';
import { installErrorHandler } from './http/errors';
import { installSecurityHeaders } from './http/headers';
import { ImageLibrary } from './images/library';
import { deliverLikeAHost } from './pages/delivery';
import { passesPage } from './pages/passes';
import { webApp } from './pages/web';
import { configRoutes, testRoutes } from './routes/config';
import { couponRoutes } from './routes/coupons';
import { fileRoutes } from './routes/files';
import { sellerRoutes } from './routes/sellers';
import { userRoutes } from './routes/users';
import { visitRoutes } from './routes/visits';
import { installStateKeys } from './http/stateKey';
import { type DemoHashes, generateData, hashDemoPasswords } from './seed';
import {
  DEMO_DAY_HEADER,
  DEMO_STATE_HEADER,
  type ServerSettings,
  TEST_VERIFICATION_CODE,
} from './settings';
import type { RecordKind } from './store/persistence';
import { DemoStore } from './store/store';

export interface BuildOptions {
  settings: ServerSettings;
  /** Hashes of the demo passwords, when already made (tests build many servers). */
  hashes?: DemoHashes;
  /** The clock, for tests that expire tokens. */
  now?: () => number;
  /** false silences the log (tests). */
  logger?: boolean;
}

/**
 * One line per request would bury what the log is for here: the recovery e-mails and faults. The
 * address it listens at is not logged either: the banner printed once it listens names it, and
 * stays the last thing on screen.
 */
class DemoLogController extends LogController {
  constructor() {
    super({ disableRequestLogging: true });
  }

  override serverListening(): void {}
}

/** Nothing a client sends needs more than this; larger bodies get a 413. */
const BODY_LIMIT = 64 * 1024;

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The kinds of records a route may change, when it changes only some (sign-in changes none,
     * only sessions); absent means any, and every kind is compared after the request.
     */
    changes?: readonly RecordKind[];
  }
}

/** Requests that only read: nothing of theirs needs writing. */
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Every other request's changes reach the database before its answer leaves, in one transaction
 * (a refused request's too: whatever it changed, the state in memory and on disk stay the same).
 */
function keepChanges(app: FastifyInstance, store: DemoStore): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!READS.has(request.method)) {
      store.commit(request.demoStateKey, request.routeOptions.config.changes);
    }
    return payload;
  });
  app.addHook('onClose', async () => store.close());
}

/** JSON bodies, where an empty body counts as none (some clients send the header anyway). */
function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    void parse(request, text, done);
  });
}

export async function buildServer(
  options: BuildOptions,
): Promise<{ app: FastifyInstance; store: DemoStore }> {
  const { settings } = options;
  const hashes = options.hashes ?? (await hashDemoPasswords());
  const store = new DemoStore({
    generate: (today) => generateData(today, settings.seed, hashes),
    minVersion: settings.minVersion,
    fixedCode: settings.testMode ? TEST_VERIFICATION_CODE : undefined,
    now: options.now,
    today: settings.today,
    database: settings.database,
    fresh: settings.freshStart,
  });
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logController: new DemoLogController(),
    // Some fields take a number or its text, as the app sends both.
    ajv: { customOptions: { allowUnionTypes: true } },
    logger:
      options.logger === false
        ? false
        : { level: settings.logLevel, redact: ['req.headers.authorization'] },
  });
  const ctx = createContext(store, settings, await ImageLibrary.load());

  installErrorHandler(app);
  keepChanges(app, store);
  if (settings.testMode) installStateKeys(app, store);
  installJsonParser(app);
  // Expired sessions are otherwise only forgotten when someone presents them again.
  const pruning = setInterval(() => store.prune(), settings.pruneIntervalMs);
  pruning.unref();
  app.addHook('onClose', async () => clearInterval(pruning));
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'x-client',
      // A payment's key, so a re-sent application is answered once.
      'Idempotency-Key',
      ...(settings.testMode ? [DEMO_STATE_HEADER, DEMO_DAY_HEADER] : []),
    ],
    // A throttled web app on another origin reads how long to wait only if it may see this.
    exposedHeaders: ['Retry-After'],
  });
  await installSecurityHeaders(app, settings.publicUrl);
  await deliverLikeAHost(app);
  await webApp(app, settings.webRoot);
  passesPage(app, ctx);
  await app.register(
    async (api) => {
      // The app always names itself; a request without the header is served (this is a demo)
      // but noted, so a client that forgets it shows up in the log.
      api.addHook('onRequest', async (request) => {
        // Image views load pictures and icons by address, without the app's headers.
        if (!request.headers['x-client'] && !request.url.startsWith('/api/static/')) {
          request.log.warn({ path: request.url.split('?')[0] }, 'request without x-client header');
        }
      });
      userRoutes(api, ctx);
      visitRoutes(api, ctx);
      sellerRoutes(api, ctx);
      couponRoutes(api, ctx);
      fileRoutes(api, ctx);
      configRoutes(api, ctx);
      if (settings.testMode) testRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  return { app, store };
}
